import { describe, expect, it } from 'vitest'
import {
  readHealthVideo,
  readHealthVideos,
  readMaybeHealthVideo,
  readVideoCard,
  readVideoCards,
  readVideoQuestion,
} from './details-records'

describe('video cards', () => {
  it.each([
    [
      'a full card',
      {
        id: 3,
        videoTitle: ' 八段锦 ',
        videoCover: '/c.png',
        playCount: '12345',
        videoUrl: '/v.webm',
      },
      {
        id: '3',
        videoTitle: '八段锦',
        videoCover: '/c.png',
        playCount: 12345,
        videoUrl: '/v.webm',
      },
    ],
    ['nothing', null, { id: '', videoTitle: '', videoCover: '', playCount: 0, videoUrl: '' }],
    [
      'mistyped fields',
      { id: {}, videoTitle: 7, videoCover: ['/c.png'], playCount: 'many', videoUrl: false },
      { id: '', videoTitle: '7', videoCover: '', playCount: 0, videoUrl: '' },
    ],
    [
      'the first non-empty video address',
      { videoUrl: '', videoPlayUrl: ' ', playUrl: '/a.webm', url: '/b' },
      { id: '', videoTitle: '', videoCover: '', playCount: 0, videoUrl: '/a.webm' },
    ],
  ])('%s', (_, value, card) => {
    expect(readVideoCard(value)).toEqual(card)
  })

  it('a card list keeps only records', () => {
    expect(readVideoCards({ records: [{ id: 1 }, null, 'x'] }).map((c) => c.id)).toEqual(['1'])
  })
})

describe('feed videos', () => {
  const NONE = {
    id: '',
    videoUrl: '',
    cover: '',
    title: '',
    likeCount: 0,
    collectionCount: 0,
    commentCount: 0,
    isLiked: false,
    isCollected: false,
    questionList: [],
  }

  it.each([
    ['nothing', undefined, NONE],
    [
      'the alternative keys',
      { id: '0', videoId: ' 12 ', playUrl: '/v.mp4', cover: '/p.png', detailTitle: '标题' },
      { ...NONE, id: '12', videoUrl: '/v.mp4', cover: '/p.png', title: '标题' },
    ],
    [
      'counts and flags of every kind',
      {
        id: 4,
        likeCount: '3',
        collectionCount: -1,
        commentCount: 'x',
        liked: 'true',
        isCollection: 1,
      },
      { ...NONE, id: '4', likeCount: 3, isLiked: true, isCollected: true },
    ],
    [
      'flags that say no and a question list that is not one',
      { id: 5, isLike: 'yes', likeStatus: 0, collected: 'false', questionList: { q: 1 } },
      { ...NONE, id: '5' },
    ],
  ])('%s', (_, value, video) => {
    expect(readHealthVideo(value)).toEqual(video)
  })

  it('a detail that is not a record is none; a neighbour list keeps only records', () => {
    expect(readMaybeHealthVideo([{ id: 1 }])).toBeNull()
    expect(readMaybeHealthVideo('1')).toBeNull()
    expect(readHealthVideos([null, { id: 2 }, [3]]).map((v) => v.id)).toEqual(['2'])
  })

  it.each([
    [
      'nothing',
      null,
      3,
      {
        questionKey: 'question-3',
        questionId: null,
        videoAnswerTime: 0,
        title: '请完成当前题目',
        tips: '',
        correctAnswer: '',
        options: [],
      },
    ],
    [
      'an id, a numeric time text and a hint',
      { id: 7, videoAnswerTime: ' 4.5 ', questionName: '问', tips: '提示', correctAnswer: 2 },
      0,
      {
        questionKey: '7',
        questionId: 7,
        videoAnswerTime: 4.5,
        title: '问',
        tips: '提示',
        correctAnswer: '2',
        options: [],
      },
    ],
  ])('question: %s', (_, value, position, question) => {
    expect(readVideoQuestion(value, position)).toEqual(question)
  })

  it('an option: its key, text, own flag and the texts an answer is compared with', () => {
    const [first, second] = readVideoQuestion(
      { optionList: [{ value: 3, optionCode: 'A', label: ' 多喝水 ', correctAnswer: '1' }, null] },
      0,
    ).options
    expect(first).toMatchObject({
      key: '3',
      text: '多喝水',
      correct: true,
      answers: ['3', 'A', ' 多喝水 '],
    })
    expect(second).toMatchObject({ key: '1', text: '', correct: false, answers: [] })
  })
})
