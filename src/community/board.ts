/** The built-in content of the voting screens and the help board: nothing comes from a server. */

export const VOTE_CATEGORIES = [
  { desc: '业主委员会', imgPath: '/static/image/11_03.jpg' },
  { desc: '优秀邻居', imgPath: '/static/image/11_06.jpg' },
  { desc: '明星物业人员', imgPath: '/static/image/11_08.jpg' },
] as const

export interface Candidate {
  name: string
  number: number
  /** 1: voted for; 0: not yet. */
  status: 0 | 1
  votes: number
  estate: string
  avatarUrl: string
}

/** The candidates of every category, the first already voted for. */
export function candidates(): Candidate[] {
  return ['林晓', '王芳', '赵新', '陈静', '周明', '孙丽'].map((name, i) => ({
    name,
    number: i + 1,
    status: i === 0 ? 1 : 0,
    votes: 128,
    estate: 'Corvessa一期',
    avatarUrl: '/static/image/visitor_head.png',
  }))
}

/** A vote: a candidate not yet voted for is marked; answers whether it was. */
export function vote(c: Candidate): boolean {
  if (c.status === 1) return false
  c.status = 1
  return true
}

export interface HelpPost {
  id: number
  headImg: string
  name: string
  time: string
  cont: string
  contImg: string
  xinNum: string
  msgNum: string
}

const post = (id: number, name: string, time: string, cont: string, xinNum: string, msgNum: string): HelpPost => ({
  id,
  headImg: '/static/image/visitor_head.png',
  name,
  time,
  cont,
  contImg: '/static/image/help_post.jpg',
  xinNum,
  msgNum,
})

export const BOARD_POSTS: HelpPost[] = [post(1, '王芳', '5', '谁家有多余的梯子可以借用一下？周末想换个灯泡。', '12', '3'), post(2, '赵新', '18', '求推荐社区附近靠谱的钢琴老师。', '8', '5')]

export const MY_POSTS: HelpPost[] = [post(3, '林晓', '30', '寻找一起晨跑的邻居，每天早上六点半在中心花园。', '20', '6'), post(4, '林晓', '45', '有一辆儿童自行车闲置，需要的邻居可以联系我。', '15', '2')]

export const POST_DETAIL = {
  headImg: '/static/image/visitor_head.png',
  name: '王芳',
  time: '2020-05-21 10:30',
  cont: '谁家有多余的梯子可以借用一下？周末想换个灯泡，用完马上归还。',
  imgList: Array.from({ length: 6 }, () => '/static/image/help_post.jpg'),
  comments: [
    { name: '赵新', time: '2020-05-21 10:45', cont: '我家有，下午来拿吧。' },
    { name: '王芳', time: '2020-05-21 10:50', cont: '太感谢了！', replyTo: '赵新' },
  ],
}
