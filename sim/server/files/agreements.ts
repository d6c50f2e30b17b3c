/** The agreement site's pages, as the file host serves them to the agreement viewer. */
const PAGES: Record<string, { title: string; body: string[] }> = {
  'agreement/user.html': {
    title: '用户协议',
    body: [
      '欢迎使用本产品。使用前请仔细阅读本协议。',
      '本产品为儿童提供游戏内容，家长可在家长中心管理账号与会员。',
    ],
  },
  'agreement/yinsi.html': {
    title: '隐私协议',
    body: ['我们只收集提供服务所必需的信息。', '您可以随时在家长中心注销账号，注销后数据将被删除。'],
  },
  'agreement/contact.html': {
    title: '联系我们',
    body: ['客服邮箱：service@example.com', '工作时间：周一至周五 9:00-18:00'],
  },
  'agreement/vip.html': {
    title: '会员服务协议',
    body: ['会员服务自购买之日起生效。', '连续包月可随时取消，取消后当期结束时停止续费。'],
  },
};

/** The HTML text of an agreement page, or null when there is none at the path. */
export function agreementPage(path: string): string | null {
  const page = PAGES[path];
  if (!page) return null;
  const paragraphs = page.body.map((p) => `<p>${p}</p>`).join('');
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${page.title}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{font:16px/1.7 system-ui,sans-serif;margin:0;padding:20px;color:#444}h1{font-size:20px}</style>' +
    `</head><body><h1>${page.title}</h1>${paragraphs}</body></html>`
  );
}
