// The withdrawal's ways of payment and the body each sends.
import type { BrokerageWithdrawal } from '@/tovik/api/trade/brokerage'

export type WithdrawType = '1' | '2' | '3' | '4' | '5' | '6'

export interface WithdrawTypeEntry {
  value: WithdrawType
  icon: string
  /** the popup's title */
  title: string
  /** what the "提现至" row shows */
  name: string
}

export const WITHDRAW_TYPES: WithdrawTypeEntry[] = [
  { value: '1', icon: '/static/img/shop/pay/wallet.png', title: '钱包余额', name: '钱包余额' },
  { value: '2', icon: '/static/img/shop/pay/bank.png', title: '银行卡转账', name: '银行卡转账' },
  { value: '3', icon: '/static/img/shop/pay/wechat.png', title: '微信收款码', name: '微信账户' },
  {
    value: '4',
    icon: '/static/img/shop/pay/alipay.png',
    title: '支付宝收款码',
    name: '支付宝账户',
  },
  { value: '5', icon: '/static/img/shop/pay/wechat_api.png', title: '微信零钱', name: '微信零钱' },
  {
    value: '6',
    icon: '/static/img/shop/pay/alipay_api.png',
    title: '支付宝余额',
    name: '支付宝余额',
  },
]

export type WithdrawField = 'userAccount' | 'userName' | 'qrCodeUrl' | 'bankName' | 'bankAddress'

/** The form fields each way shows and sends, besides the amount. */
export const TYPE_FIELDS: Record<WithdrawType, WithdrawField[]> = {
  '1': [],
  '2': ['userAccount', 'userName', 'bankName', 'bankAddress'],
  '3': ['qrCodeUrl'],
  '4': ['qrCodeUrl'],
  '5': ['userName'],
  '6': ['userAccount', 'userName'],
}

export interface AccountInfo {
  type: string
  /** yuan, as typed */
  price: string
  userAccount: string
  userName: string
  qrCodeUrl: string
  bankName: string
  bankAddress: string
}

export const emptyAccountInfo = (): AccountInfo => ({
  type: '',
  price: '',
  userAccount: '',
  userName: '',
  qrCodeUrl: '',
  bankName: '',
  bankAddress: '',
})

export function isWithdrawType(value: string): value is WithdrawType {
  return Object.prototype.hasOwnProperty.call(TYPE_FIELDS, value)
}

export function typeName(type: string): string {
  return WITHDRAW_TYPES.find((entry) => entry.value === type)?.name ?? '请选择提现方式'
}

export function shows(type: string, field: WithdrawField): boolean {
  return isWithdrawType(type) && TYPE_FIELDS[type].includes(field)
}

/** WeChat change is paid through the channel of the platform the app runs on. */
export function transferChannelCode(platformName: string): string {
  const codes: Record<string, string> = {
    WechatOfficialAccount: 'wx_pub',
    WechatMiniProgram: 'wx_lite',
    App: 'wx_app',
    H5: 'wx_wap',
  }
  return codes[platformName] ?? ''
}

/** What the server's withdrawal takes, with the type as the page names it. */
export interface WithdrawBody extends BrokerageWithdrawal {
  type: WithdrawType
}

/**
 * The body of one application: the type's own fields that were filled, the amount in fen; WeChat
 * change adds the member's openid as the account and the platform's channel.
 */
export function withdrawBody(
  form: AccountInfo,
  type: WithdrawType,
  fen: number,
  platformName: string,
  openid = '',
): WithdrawBody {
  const body: WithdrawBody = { type, price: fen }
  for (const field of TYPE_FIELDS[type]) {
    const value = form[field].trim()
    if (value) body[field] = value
  }
  if (type === '5') {
    body.userAccount = openid
    body.transferChannelCode = transferChannelCode(platformName)
  }
  return body
}
