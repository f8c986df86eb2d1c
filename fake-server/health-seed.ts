// The health side's seeded world: home banners, the video classes and the health videos with
// their quizzes. Every video plays the same small test video.

export const TEST_VIDEO_PATH = '/files/video/health-demo.webm'

export interface SeedBanner {
  /**
   * Unique across both positions, since all the banners share one list.
   */
  id: number
  /** 1 the health home, 6 the mall tab */
  position: number
  title: string
  /**
   * May be empty, as on banners 4 and 6.
   */
  picUrl: string
  /**
   * An app page path, which may carry a query; empty on banner 3, which leads nowhere.
   */
  url: string
}

/**
 * Returns the banners of both positions in one list, so a reader has to filter by `position`. Each
 * call builds new objects.
 */
export function seedBanners(): SeedBanner[] {
  return [
    {
      id: 1,
      position: 1,
      title: '健康理疗 限时体验',
      picUrl: '/files/pic/750x320-3.png',
      url: '/pages-therapy/list',
    },
    {
      id: 2,
      position: 1,
      title: '名医直播 每周二晚',
      picUrl: '/files/pic/750x320-4.png',
      url: '/pages-live/list',
    },
    {
      id: 3,
      position: 1,
      title: '澈棠健康 陪您安享晚年',
      picUrl: '/files/pic/750x320-2.png',
      url: '',
    },
    { id: 4, position: 1, title: '无图横幅', picUrl: '', url: '/pages-therapy/list' },
    {
      id: 5,
      position: 6,
      title: '商城好物 满减',
      picUrl: '/files/pic/750x300-5.png',
      url: '/pages/goods/index?id=101',
    },
    // No picture: the mall shows no entry for it.
    { id: 6, position: 6, title: '新品上架', picUrl: '', url: '/pages/goods/list' },
  ]
}

export interface SeedClass {
  id: number
  name: string
  /**
   * An empty array on a class without subclasses, never missing, so the tree can be walked without
   * a check.
   */
  children: SeedClass[]
}

/**
 * Two levels deep. A subclass id is its parent's id followed by one more digit (11 and 12 under
 * 1), and the video specs below repeat these ids by hand, so a change here must be made there too.
 * Class 3 has no subclasses and holds videos directly.
 */
export function seedVideoClasses(): SeedClass[] {
  return [
    {
      id: 1,
      name: '养生保健',
      children: [
        { id: 11, name: '饮食调养', children: [] },
        { id: 12, name: '运动康复', children: [] },
      ],
    },
    {
      id: 2,
      name: '慢病管理',
      children: [
        { id: 21, name: '高血压', children: [] },
        { id: 22, name: '糖尿病', children: [] },
      ],
    },
    { id: 3, name: '中医理疗', children: [] },
  ]
}

export interface SeedOption {
  optionId: number
  /**
   * A letter given by the option's place in the list; `correctAnswer` refers to this, not to
   * `optionId`.
   */
  optionCode: string
  optionContent: string
}

export interface SeedQuestion {
  questionId: number
  videoAnswerTime: number
  questionTitle: string
  questionTips: string
  /** The right option's code. */
  correctAnswer: string
  optionList: SeedOption[]
}

export interface SeedVideo {
  id: number
  videoTitle: string
  videoCover: string
  videoUrl: string
  classId: number
  /**
   * The top-level class above `classId`. For a video placed directly in a top-level class the two
   * are equal, as with 3 and 3.
   */
  parentId: number
  /**
   * The four counts are plain numbers set in the specs; nothing here derives them from stored
   * likes or comments.
   */
  playCount: number
  likeCount: number
  collectionCount: number
  commentCount: number
  /**
   * Empty when the video has no quiz.
   */
  questionList: SeedQuestion[]
}

/**
 * Letters follow the order of the texts: 65 is "A", so the second text gets "B". The ids stay 0
 * here because the question's id is not known yet; `question` fills them in.
 */
const options = (...texts: string[]): SeedOption[] =>
  texts.map((optionContent, i) => ({
    optionId: 0,
    optionCode: String.fromCharCode(65 + i),
    optionContent,
  }))

/**
 * `correctAnswer` is a letter that depends on the order of `texts`, so reordering the texts means
 * changing it as well.
 */
function question(
  questionId: number,
  videoAnswerTime: number,
  questionTitle: string,
  correctAnswer: string,
  texts: string[],
  questionTips = '',
): SeedQuestion {
  // Option ids come from the question id: question 101 with three texts gets 1011, 1012 and 1013.
  // They stay unique up to ten options; an eleventh would be 1021, the first option of question
  // 102.
  return {
    questionId,
    videoAnswerTime,
    questionTitle,
    questionTips,
    correctAnswer,
    optionList: options(...texts).map((o, i) => ({ ...o, optionId: questionId * 10 + i + 1 })),
  }
}

/**
 * The short form a seed video is written in; `seedVideos` adds the id and the address and fills in
 * a missing quiz.
 */
interface VideoSpec {
  title: string
  cover: string
  classId: number
  parentId: number
  plays: number
  likes: number
  collects: number
  comments: number
  questions?: SeedQuestion[]
  /** No address: the feed shows that it cannot play. */
  noVideo?: true
}

/**
 * The order matters, because a video's id is its place in this list counted from 1. Inserting an
 * entry anywhere but at the end renumbers all the later videos, while question ids such as 301 on
 * the third one stay as written.
 */
const SPECS: VideoSpec[] = [
  {
    title: '量血压的正确姿势',
    cover: '/files/pic/360x480-1.png',
    classId: 21,
    parentId: 2,
    plays: 12345,
    likes: 12,
    collects: 9999,
    comments: 3,
    questions: [
      question(
        101,
        1,
        '测量血压前应该先做什么？',
        'B',
        ['快走几步再测', '安静休息5分钟再测', '喝一杯浓茶再测'],
        '提示：回想视频开头医生的建议',
      ),
    ],
  },
  {
    title: '晨起一杯温水的好处',
    cover: '/files/pic/360x270-2.png',
    classId: 11,
    parentId: 1,
    plays: 9999,
    likes: 10000,
    collects: 5,
    comments: 0,
  },
  {
    title: '膝关节保养操',
    cover: '/files/pic/360x360-3.png',
    classId: 12,
    parentId: 1,
    plays: 125000,
    likes: 125000,
    collects: 40,
    comments: 12,
    questions: [
      question(301, 2, '做保养操时膝盖应该怎样？', 'A', ['微微弯曲，不要锁死', '用力伸直']),
    ],
  },
  {
    title: '控糖饮食三原则',
    cover: '/files/pic/360x480-4.png',
    classId: 22,
    parentId: 2,
    plays: 100000,
    likes: 8,
    collects: 2,
    comments: 1,
  },
  {
    title: '艾灸入门',
    cover: '',
    classId: 3,
    parentId: 3,
    plays: 860,
    likes: 0,
    collects: 0,
    comments: 0,
  },
  {
    title: '八段锦跟练（准备中）',
    cover: '/files/pic/360x270-6.png',
    classId: 12,
    parentId: 1,
    plays: 0,
    likes: 1,
    collects: 0,
    comments: 0,
    noVideo: true,
  },
  {
    title: '降压药什么时候吃',
    cover: '/files/pic/360x480-7.png',
    classId: 21,
    parentId: 2,
    plays: 10000,
    likes: 3,
    collects: 1,
    comments: 0,
  },
  {
    title: '秋季润燥食谱',
    cover: '/files/pic/360x360-0.png',
    classId: 11,
    parentId: 1,
    plays: 4321,
    likes: 2,
    collects: 0,
    comments: 0,
  },
  {
    title: '足浴的讲究',
    cover: '/files/pic/360x480-1.png',
    classId: 3,
    parentId: 3,
    plays: 999,
    likes: 0,
    collects: 0,
    comments: 0,
  },
  {
    title: '血糖仪使用指南',
    cover: '/files/pic/360x270-2.png',
    classId: 22,
    parentId: 2,
    plays: 15000,
    likes: 6,
    collects: 3,
    comments: 2,
  },
  {
    title: '防跌倒小练习',
    cover: '/files/pic/360x360-3.png',
    classId: 12,
    parentId: 1,
    plays: 2400,
    likes: 4,
    collects: 1,
    comments: 0,
  },
  {
    title: '清淡饮食也有滋味',
    cover: '/files/pic/360x480-4.png',
    classId: 11,
    parentId: 1,
    plays: 777,
    likes: 0,
    collects: 0,
    comments: 0,
  },
  {
    title: '心率与运动强度',
    cover: '/files/pic/360x270-5.png',
    classId: 21,
    parentId: 2,
    plays: 5200,
    likes: 1,
    collects: 0,
    comments: 0,
  },
  {
    title: '拔罐后的注意事项',
    cover: '/files/pic/360x360-6.png',
    classId: 3,
    parentId: 3,
    plays: 330,
    likes: 0,
    collects: 0,
    comments: 0,
  },
]

/**
 * The video objects are new on each call, but a quiz list comes straight from `SPECS` and is
 * shared between calls, so changing a question in one result changes it in all of them.
 */
export function seedVideos(): SeedVideo[] {
  return SPECS.map((s, i) => ({
    id: i + 1,
    videoTitle: s.title,
    videoCover: s.cover,
    videoUrl: s.noVideo ? '' : TEST_VIDEO_PATH,
    classId: s.classId,
    parentId: s.parentId,
    playCount: s.plays,
    likeCount: s.likes,
    collectionCount: s.collects,
    commentCount: s.comments,
    questionList: s.questions ?? [],
  }))
}
