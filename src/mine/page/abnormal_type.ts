/** The three forms of the account notice, in this order. */
export const AbnormalType = {
  /** The account is disabled ("403"). */
  logoff: "logoff",
  /** The account may not see the page ("402"). */
  noAuthorized: "noAuthorized",
  /** The document library is closed to engineers not yet authorised ("NO_DOC_PERMISSION"). */
  dataBase: "dataBase",
} as const;

export type AbnormalType = (typeof AbnormalType)[keyof typeof AbnormalType];

/** The route's number: 1 logoff, 3 dataBase, anything else (2, none) noAuthorized. */
export function abnormalTypeOf(value: number | undefined): AbnormalType {
  if (value === 1) return AbnormalType.logoff;
  if (value === 3) return AbnormalType.dataBase;
  return AbnormalType.noAuthorized;
}

export type AbnormalAction = "chat" | "home" | "accountStatus";

export interface AbnormalForm {
  title: string;
  image: string;
  text: string;
  subText?: string;
  button: string;
  action: AbnormalAction;
  showBack: boolean;
  showChat: boolean;
}

export const ABNORMAL_FORMS: Record<AbnormalType, AbnormalForm> = {
  logoff: {
    title: "账号提示",
    image: "empty_log_off",
    text: "您的账号已被禁用，\n您可以联系客服进行咨询。",
    button: "咨询客服",
    action: "chat",
    showBack: false,
    showChat: false,
  },
  noAuthorized: {
    title: "账号提示",
    image: "empty_no_authorize",
    text: "您的账号暂无权限查看该页面，\n您可以联系客服进行咨询。",
    button: "回到首页",
    action: "home",
    showBack: false,
    showChat: true,
  },
  dataBase: {
    title: "医械资料库",
    image: "empty_doc",
    text: "医械资料库仅对实名工程师开放",
    subText: "尊敬的工程师，您的实名认证尚未审核通过。\n审核通过后，可访问医械资料库。",
    button: "查看实名认证",
    action: "accountStatus",
    showBack: true,
    showChat: false,
  },
};
