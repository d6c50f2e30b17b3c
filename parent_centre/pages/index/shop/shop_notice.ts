/** The purchase notice: the lines around and after the three agreement links. */
export const NOTICE_LINKS = [
  '《Mirabo会员服务协议》、',
  '《Mirabu用户服务使用协议》、',
  '《Mirabu用户隐私保护协议》，',
];

export const NOTICE_LINES = [
  '一、购买前请阅读并理解',
  '用户一旦购买并使用会员服务，即代表同意以上协议。',
  '二、特别提醒:',
  '(1)享受会员服务期间，可畅玩Mirabu自制内容。',
  '(2)会员暂无法享受Mirabu平台内与第三方品牌合作的内容和服务。',
  '(3)会员仅对当前APP有效,不适用于MirabuAPP的其他产品。',
  '(4)会员卡为虚拟服务，购买成功后不退不换，请您理解。',
];
