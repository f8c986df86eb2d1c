// Seed records of the decoration and article areas. Each function builds fresh
// objects, so a test that changes one never leaks into the next.

export interface DiyComponent {
  /**
   * Names the kind of block, such as UserCard or MenuGrid, and is not a unique key: MenuGrid
   * occurs both in the template and in the decorated page.
   */
  id: string
  /**
   * Only style is required. Every other key is typed any, so a misspelled setting compiles without
   * a complaint.
   */
  property: Record<string, any> & { style: Record<string, any> }
}

export interface DiyTemplate {
  /**
   * Numbered apart from the decorated pages: the seeded template and the seeded page both have id
   * 1.
   */
  id: number
  name: string
  /**
   * The bottom tabs belong to the template alone; a DiyPage has no such part.
   */
  basic: { tabbar: Record<string, any> }
  user: {
    page: Record<string, any>
    navigationBar: Record<string, any>
    /**
     * An array because order counts: the seed lists the card, wallet, orders and menu grid in that
     * sequence.
     */
    components: DiyComponent[]
  }
}

export interface DiyPage {
  id: number
  name: string
  /**
   * Holds the same three parts as the template's user section, one level down under property, so
   * code that reads one shape can read the other once it has picked the right object.
   */
  property: {
    page: Record<string, any>
    navigationBar: Record<string, any>
    components: DiyComponent[]
  }
}

export interface Article {
  id: number
  title: string
  author: string
  /**
   * An empty string, not null, when the article has no picture; introduction follows the same rule
   * in the seed.
   */
  picUrl: string
  introduction: string
  /**
   * Milliseconds since the epoch, in UTC terms.
   */
  createTime: number
  /**
   * An HTML fragment without html or body tags, not plain text.
   */
  content: string
}

/**
 * The extra keys are spread last, so they win over the defaults and may add new ones. The UserCard
 * call turns bgType into img, sets marginTop to 0 and adds bgImg, while bgColor stays #ffffff.
 * Each call returns a new object, so blocks never share a style that a test might change.
 */
const blockStyle = (extra: Record<string, any> = {}) => ({
  bgType: 'color',
  bgColor: '#ffffff',
  marginTop: 8,
  marginLeft: 8,
  marginRight: 8,
  marginBottom: 0,
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  borderBottomLeftRadius: 8,
  borderBottomRightRadius: 8,
  padding: 0,
  ...extra,
})

/**
 * The whole tree is written as literals inside the function, which is what makes each call
 * independent; moving a nested part out to a module constant would let one test's change reach the
 * next.
 */
export function seedTemplate(): DiyTemplate {
  // Each tab carries two icons, one for the plain and one for the active state. In the menu grid,
  // column is 4 and the list has four entries, which fills one row. Badges with show false still
  // carry text and colours here.
  return {
    id: 1,
    name: '澈棠健康默认模板',
    basic: {
      tabbar: {
        theme: 'red',
        mode: 1,
        style: { bgType: 'color', bgColor: '#fff', color: '#999', activeColor: '#e8505b' },
        badgeStyle: {},
        items: [
          {
            text: '首页',
            url: '/pages/index/index',
            iconUrl: '/files/pic/48x48.png',
            activeIconUrl: '/files/pic/48x48-2.png',
          },
          {
            text: '商城',
            url: '/pages/index/mall',
            iconUrl: '/files/pic/48x48-1.png',
            activeIconUrl: '/files/pic/48x48-3.png',
          },
          {
            text: '档案',
            url: '/pages/index/record',
            iconUrl: '/files/pic/48x48-4.png',
            activeIconUrl: '/files/pic/48x48-5.png',
          },
          {
            text: '我的',
            url: '/pages/index/user-dev',
            iconUrl: '/files/pic/48x48-6.png',
            activeIconUrl: '/files/pic/48x48-7.png',
          },
        ],
      },
    },
    user: {
      page: { backgroundColor: '#f6f6f6', backgroundImage: '' },
      navigationBar: {
        styleType: 'normal',
        bgType: 'color',
        bgColor: '#ffffff',
        bgImg: '',
        showType: 'scroll',
        alwaysShow: 1,
        otherCells: [
          { type: 'text', left: 0, width: 4, text: '个人中心', textColor: '#333333', url: '' },
        ],
      },
      components: [
        {
          id: 'UserCard',
          property: {
            style: blockStyle({ bgType: 'img', bgImg: '/files/pic/750x320-3.png', marginTop: 0 }),
          },
        },
        {
          id: 'UserWallet',
          property: { style: blockStyle() },
        },
        {
          id: 'UserOrder',
          property: { space: 0, style: blockStyle() },
        },
        {
          id: 'MenuGrid',
          property: {
            column: 4,
            border: false,
            space: 0,
            list: [
              {
                iconUrl: '/files/pic/64x64-1.png',
                title: '收货地址',
                titleColor: '#333333',
                subtitle: '',
                subtitleColor: '#999999',
                url: '/pages/user/address/list',
                badge: { show: false, text: '', bgColor: '#e8505b', textColor: '#ffffff' },
              },
              {
                iconUrl: '/files/pic/64x64-2.png',
                title: '我的收藏',
                titleColor: '#333333',
                subtitle: '',
                subtitleColor: '#999999',
                url: '/pages/user/goods-collect',
                badge: { show: false, text: '', bgColor: '#e8505b', textColor: '#ffffff' },
              },
              {
                iconUrl: '/files/pic/64x64-3.png',
                title: '领券中心',
                titleColor: '#333333',
                subtitle: '',
                subtitleColor: '#999999',
                url: '/pages/coupon/list',
                badge: { show: true, text: '新', bgColor: '#e8505b', textColor: '#ffffff' },
              },
              {
                iconUrl: '/files/pic/64x64-4.png',
                title: '客服',
                titleColor: '#333333',
                subtitle: '',
                subtitleColor: '#999999',
                url: '/pages/chat/index',
                badge: { show: false, text: '', bgColor: '#e8505b', textColor: '#ffffff' },
              },
            ],
            style: blockStyle(),
          },
        },
      ],
    },
  }
}

/**
 * Returns a list although it holds a single page, so more can be added without changing callers.
 * The literals are built anew on every call, as in seedTemplate.
 */
export function seedDiyPages(): DiyPage[] {
  // Some keys are leaner than in the template: the navigation bar has no bgImg at all, where the
  // template has an empty one, and hidden badges hold nothing but show. Code that reads both must
  // cope with a missing key as well as an empty value. The page name and the bar's text are two
  // separate strings that have to be edited together.
  return [
    {
      id: 1,
      name: '春季养生专题',
      property: {
        page: { backgroundColor: '#fdf6ef', backgroundImage: '' },
        navigationBar: {
          styleType: 'normal',
          bgType: 'color',
          bgColor: '#ffffff',
          showType: 'scroll',
          alwaysShow: 1,
          otherCells: [
            {
              type: 'text',
              left: 0,
              width: 5,
              text: '春季养生专题',
              textColor: '#333333',
              url: '',
            },
          ],
        },
        components: [
          {
            id: 'MenuGrid',
            property: {
              column: 3,
              border: false,
              space: 0,
              list: [
                {
                  iconUrl: '/files/pic/64x64-2.png',
                  title: '健康理疗',
                  titleColor: '#333333',
                  subtitle: '舒缓身心',
                  subtitleColor: '#999999',
                  url: '/pages-therapy/list',
                  badge: { show: false },
                },
                {
                  iconUrl: '/files/pic/64x64-5.png',
                  title: '直播精选',
                  titleColor: '#333333',
                  subtitle: '名医讲堂',
                  subtitleColor: '#999999',
                  url: '/pages-live/list',
                  badge: { show: false },
                },
                {
                  iconUrl: '/files/pic/64x64-6.png',
                  title: '领券中心',
                  titleColor: '#333333',
                  subtitle: '天天有惊喜',
                  subtitleColor: '#999999',
                  url: '/pages/coupon/list',
                  badge: { show: true, text: '热', bgColor: '#e8505b', textColor: '#ffffff' },
                },
              ],
              style: blockStyle(),
            },
          },
        ],
      },
    },
  ]
}

/**
 * Content of article 1. The line breaks inside the backticks are part of the string and reach the
 * reader of the article as they stand.
 */
const agreement = `<h3>一、总则</h3>
<p>欢迎您使用澈棠健康。本协议是您与澈棠健康平台（以下简称“平台”）之间就使用平台服务所订立的协议。请您在注册、登录前仔细阅读本协议全部内容，特别是以加粗方式提示您注意的条款。</p>
<p>您点击“同意”或以其他方式使用平台服务，即视为您已阅读并同意本协议的全部内容。</p>
<h3>二、账号注册与使用</h3>
<p>您应使用本人手机号码注册账号，并妥善保管账号及密码。因您保管不善造成的损失，由您自行承担。</p>
<p>您不得将账号出借、转让给他人使用。如发现账号被他人盗用，请立即联系客服。</p>
<h3>三、服务内容</h3>
<p>平台为您提供健康商品选购、理疗服务预约、健康资讯及在线咨询等服务。线上咨询内容仅供参考，不能替代医生的当面诊断。</p>
<h3>四、协议变更</h3>
<p>平台有权根据业务需要修订本协议，修订后的协议将在平台公布。若您继续使用服务，即视为接受修订后的协议。</p>`

/**
 * Content of article 2, kept outside seedArticles like the other long texts. Strings cannot be
 * changed in place, so sharing these constants between calls does not break the fresh-objects
 * rule.
 */
const privacy = `<h3>一、我们收集的信息</h3>
<p>为向您提供服务，我们会在您注册时收集您的手机号码；在您下单时收集收货人姓名、联系电话与收货地址；在您预约理疗服务时收集预约门店与时间。</p>
<p>未经您的同意，我们不会收集与服务无关的个人信息。</p>
<h3>二、信息的使用</h3>
<p>我们仅在为您提供服务、保障账号安全及改进服务所必需的范围内使用您的信息，不会向第三方出售您的个人信息。</p>
<h3>三、信息的保护</h3>
<p>我们采用加密传输、访问控制等措施保护您的信息安全。如发生信息安全事件，我们将及时告知您并采取补救措施。</p>
<h3>四、您的权利</h3>
<p>您可以在“我的—设置”中查看、更正您的个人资料，也可以申请注销账号。注销后，我们将删除或匿名化处理您的个人信息。</p>`

/**
 * Content of article 3. Its picture has the same path as that article's picUrl, so the two should
 * change together if the body and the cover are to match.
 */
const springCare = `<h3>春季养生，从睡眠开始</h3>
<p>春天阳气升发，万物复苏。中医认为，春季养生应顺应自然，做到早睡早起，保持心情舒畅。</p>
<p><img src="/files/pic/600x300.png" alt="晨练"></p>
<p>建议每天晚上十一点前入睡，清晨可到户外散步二十分钟，活动筋骨，呼吸新鲜空气。</p>
<h3>饮食宜清淡</h3>
<p>春季饮食宜清淡少油，可多吃菠菜、荠菜、春笋等时令蔬菜，少吃辛辣刺激的食物。</p>`

// This article carries markup that must never run in the app: the rich-text
// renderer has to strip the handler and the script and keep the text.
const shoulderCare = `<h3>肩颈酸痛怎么办</h3>
<p>长时间低头看手机、伏案工作，容易引起肩颈肌肉紧张。每工作一小时，可起身活动五分钟。</p>
<p><img src="/files/pic/600x300-2.png" alt="肩颈放松"></p>
<p><img src=x onerror=alert(1)></p>
<script>alert('xss')</script>
<p>推荐动作：双肩缓慢向上耸起，停留三秒后放松，重复十次。<a href="javascript:alert(2)">查看动作示范</a></p>
<h3>理疗调理</h3>
<p>症状反复时，可到门店进行专业推拿理疗，由理疗师根据您的情况制定调理方案。</p>`

/**
 * The agreement, the privacy text, the page about the platform and the questions have empty
 * picture and introduction fields; articles 3 and 4 have both filled, so the seed covers each
 * case.
 */
export function seedArticles(): Article[] {
  // Months count from 0 in Date.UTC, so 2 is March: this is 1 March 2026, 02:00 UTC, or 10:00 in
  // Shanghai. A fixed time keeps the dates the same on every run, unlike seeds built from the
  // current day.
  const t = Date.UTC(2026, 2, 1, 2, 0)
  // Listed by id, not by time. Article 3 is one day after the base time (86400000 ms) and article
  // 4 two days, so 4 is the newest, while 1, 2, 5 and 6 share one time and a sort by date alone
  // leaves them tied.
  return [
    {
      id: 1,
      title: '用户协议',
      author: '澈棠健康',
      picUrl: '',
      introduction: '',
      createTime: t,
      content: agreement,
    },
    {
      id: 2,
      title: '隐私协议',
      author: '澈棠健康',
      picUrl: '',
      introduction: '',
      createTime: t,
      content: privacy,
    },
    {
      id: 3,
      title: '春季养生小贴士',
      author: '李医生',
      picUrl: '/files/pic/600x300.png',
      introduction: '顺应时节，睡好觉、吃对饭',
      createTime: t + 86400000,
      content: springCare,
    },
    {
      id: 4,
      title: '缓解肩颈酸痛的五个方法',
      author: '张理疗师',
      picUrl: '/files/pic/600x300-2.png',
      introduction: '久坐族必看',
      createTime: t + 2 * 86400000,
      content: shoulderCare,
    },
    {
      id: 5,
      title: '关于我们',
      author: '澈棠健康',
      picUrl: '',
      introduction: '',
      createTime: t,
      content: '<p>澈棠健康扎根社区，为长者提供理疗、健康管理与生活服务。</p>',
    },
    {
      id: 6,
      title: '常见问题',
      author: '澈棠健康',
      picUrl: '',
      introduction: '',
      createTime: t,
      content:
        '<h3>如何预约理疗？</h3><p>在首页选择理疗服务，挑选门店与时间即可预约。</p>' +
        '<h3>到店后如何签到？</h3><p>在“我的”页面找到今日预约，点击签到。</p>',
    },
  ]
}
