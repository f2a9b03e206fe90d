/*
 * Fills a mail book with a fixed demonstration set and plants the files those mails refer to. The
 * file table is the shared source: planting, attachment records and the picture's address in a
 * body are all derived from it, so they agree on ids, paths and sizes. Mails are built newest
 * first, added oldest first, and then partly marked as read. Planting the files is a separate
 * call; seeding the book alone leaves the storage untouched.
 */
import type { DataStore } from '../data/DataStore';
import type { ObjectStorage } from '../storage/ObjectStorage';
import { solidPng } from '../storage/testPicture';
import { formatRecordTime } from '../time/localDateTime';
import type { MailAttachmentRecord, MailBook, NewMail } from './MailBook';
import { ORIGIN_MARK } from './mailRoutes';

/** The files the seeded mails carry, kept as their senders' uploads. */
export const SEED_MAIL_FILES = {
  report: { fileId: '880001', storagePath: 'mail/seed/report.pdf', fileName: '季度报告.pdf', bytes: Buffer.from('%PDF-1.4\n%%EOF\n') },
  sheet: { fileId: '880002', storagePath: 'mail/seed/budget.xlsx', fileName: '预算表.xlsx', bytes: Buffer.from('seed sheet') },
  chart: { fileId: '880003', storagePath: 'mail/seed/chart.png', fileName: 'chart.png', bytes: solidPng(24, 12, [5, 115, 235]) },
} as const;

/**
 * The numeric Id is the storage file id converted, '880001' to 880001, and Size is taken from the
 * planted bytes, so a changed file needs no second edit.
 */
const attachment = (file: (typeof SEED_MAIL_FILES)[keyof typeof SEED_MAIL_FILES]): MailAttachmentRecord => ({ Id: Number(file.fileId), Name: file.fileName, Size: file.bytes.length });

export function plantMailFiles(storage: ObjectStorage, data: DataStore): void {
  // The fixed id stands in when the user is absent, so planting still has an owner to record.
  const owner = data.userByName('zhaomin')?.info.UserId ?? 10001;
  for (const file of Object.values(SEED_MAIL_FILES)) storage.plant({ ...file, ownerId: owner });
}

const document = (inner: string) => `<html><head></head><body>${inner}</body></html>`;

const TABLE_BODY =
  '<p>各位好，本周各组进度如下：</p>' +
  '<table style="width: 900px; border-collapse: collapse;"><tr><th>组别</th><th>负责人</th><th>本周完成</th><th>下周计划</th><th>风险</th><th>备注</th></tr>' +
  '<tr><td style="white-space:nowrap;color:#0573eb">前端组</td><td>吴昊</td><td><b>邮件页面</b>联调完成</td><td>审批列表优化</td><td>无</td><td>按计划</td></tr>' +
  '<tr><td>后端组</td><td>卫东</td><td>接口压测 12pt</td><td>上线准备</td><td>数据库扩容</td><td>需运维配合</td></tr>' +
  '<tr><td>市场部</td><td>孙丽</td><td>客户回访 30 家</td><td>展会筹备</td><td>预算</td><td>待批</td></tr></table>' +
  '<p style="line-height: 21px; font-size: 14pt">请各位负责人周五前更新。</p>';

/**
 * Holds one picture from the app's own storage, addressed through the origin mark, and one from an
 * outside host, so both kinds of image source occur in a single mail.
 */
const PICTURE_BODY =
  `<p>附上本月的销售图表：</p><p><img src="${ORIGIN_MARK}/api/object-storage/FileUpDown/DownloadImageByUrl?storagePath=${SEED_MAIL_FILES.chart.storagePath}" alt="销售图表"></p>` +
  '<p>外部参考图（来自合作方网站）：</p><p><img src="https://partner.example.com/banner.png" alt="合作方横幅"></p>';

/** Lays the demo mailbox: zhangsan's inbox of 25, his drafts and sent mail, lisi's smaller box. */
export function seedMailBook(book: MailBook, data: DataStore): MailBook {
  const id = (userName: string) => data.userByName(userName)?.info.UserId;
  // Names without a user are dropped, so recipient lists shrink on a smaller user set instead of
  // holding undefined.
  const ids = (...names: string[]) => names.map(id).filter((value): value is number => value !== undefined);
  const zhangsan = id('zhangsan');
  const lisi = id('lisi');
  // Both mailboxes are built around these two users; without either one the book is returned as it
  // came.
  if (zhangsan === undefined || lisi === undefined) return book;
  const tenantId = data.userById(zhangsan)!.info.EnterpriseId;
  const now = Date.now();
  // Every date counts back from the one `now` taken above, so the gaps between mails are exact
  // however long seeding takes.
  const at = (hoursAgo: number) => formatRecordTime(new Date(now - hoursAgo * 3600_000));
  // The defaults come before the spread, so a mail overrides just what it names, such as priority
  // or draft. The summary is the body wrapped as a whole document, and the date is set last from
  // `hoursAgo`.
  const mail = (fields: Partial<NewMail> & Pick<NewMail, 'senderId' | 'subject' | 'body' | 'to'>, hoursAgo: number): NewMail => ({
    tenantId,
    summary: document(fields.body),
    priority: 1,
    cc: [],
    bcc: [],
    attachments: [],
    draft: false,
    ...fields,
    body: fields.body,
    createDate: at(hoursAgo),
  });
  const senders = ids('zhaomin', 'lisi', 'wangwu', 'qianjin', 'anran', 'wuhao', 'tom', 'weidong');
  // Leaves out zhangsan, who is put first in the recipient lists by hand and would otherwise
  // appear twice.
  const everyone = ids('lisi', 'wangwu', 'zhaomin', 'qianjin', 'anran', 'wuhao', 'zhengshuang', 'tom', 'weidong', 'jiangtao', 'shenkuo');
  {
    const inbox: NewMail[] = [
      mail({ senderId: id('wuhao')!, subject: '本周项目进度汇总', body: TABLE_BODY, to: [zhangsan, ...everyone], cc: ids('zhaomin', 'qianjin'), priority: 2 }, 1),
      mail({ senderId: id('zhaomin')!, subject: '季度报告与预算表', body: '<p>张三：</p><p>季度报告和预算表见<b>附件</b>，请审阅。</p><ul><li>报告 12 页</li><li>预算三张表</li></ul>', to: [zhangsan], attachments: [attachment(SEED_MAIL_FILES.report), attachment(SEED_MAIL_FILES.sheet)], priority: 3 }, 2),
      mail({ senderId: id('lisi')!, subject: '销售图表', body: PICTURE_BODY, to: [zhangsan], cc: ids('wangwu') }, 3),
      mail({ senderId: lisi, subject: '年会安排（密送）', body: '<p>年会定于下月 18 日，名单暂不公开。</p>', to: ids('wangwu'), bcc: [zhangsan, ...ids('zhaomin')] }, 5),
      mail({ senderId: id('anran')!, subject: '全员通知：办公区搬迁', body: '<p>下周一起研发中心搬至 <i>B 座 5 层</i>。</p>', to: [zhangsan, ...everyone], cc: ids('qianjin', 'zhaomin', 'tom', 'weidong', 'jiangtao') }, 8),
    ];
    // Five mails are written out above, so this adds twenty, n from 0 to 19, dated 10 to 143 hours
    // back. Senders repeat in turn; the list cannot be empty, since lisi was found above.
    for (let n = 0; inbox.length < 25; n += 1) {
      const senderId = senders[n % senders.length];
      inbox.push(mail({ senderId, subject: `工作沟通 ${n + 1}`, body: `<p>第 ${n + 1} 封日常沟通邮件。</p><p>请查收，谢谢。</p>`, to: [zhangsan] }, 10 + n * 7));
    }
    // Oldest first, so that the newest is listed first.
    for (const item of [...inbox].reverse()) {
      const record = book.add(item);
      // The loop runs over a reversed copy, so `inbox` itself is still newest first and index 0 is
      // the newest mail. Reversing in place would leave the eight oldest unread instead.
      const index = inbox.indexOf(item);
      // The first eight are unread; the rest were read when they came.
      if (index >= 8) book.markRead(book.entryOf(zhangsan, record.Id)!);
    }
    book.add(mail({ senderId: zhangsan, subject: '周报（草稿）', body: '<p>本周完成：</p><ol><li>邮件模块</li></ol>', to: [lisi], draft: true }, 4));
    book.add(mail({ senderId: zhangsan, subject: '采购申请说明', body: '<p>待补充报价。</p>', to: ids('wangwu'), cc: [lisi], draft: true }, 30));
    // Of the recipients just lisi and zhaomin are marked as having read it, which gives the sender
    // a mail with both read and unread recipients.
    const sent = book.add(mail({ senderId: zhangsan, subject: '评审会议纪要', body: '<p>会议纪要见下，请各位确认。</p>', to: [lisi, ...ids('wangwu', 'zhaomin')], cc: ids('qianjin'), bcc: ids('anran') }, 20));
    for (const reader of [lisi, ...ids('zhaomin')]) book.markRead(book.entryOf(reader, sent.Id)!);
    book.add(mail({ senderId: zhangsan, subject: '接口文档更新', body: '<p>接口文档已更新到 v2。</p>', to: [lisi] }, 40));
    for (const [n, senderId] of ids('wangwu', 'zhaomin', 'tom').entries()) {
      const record = book.add(mail({ senderId, subject: `给李四的邮件 ${n + 1}`, body: `<p>李四你好，这是第 ${n + 1} 封。</p>`, to: [lisi] }, 6 + n * 12));
      // With all three senders present, n = 2 is tom's mail, the oldest at 30 hours; the ones from
      // 6 and 18 hours ago stay unread.
      if (n === 2) book.markRead(book.entryOf(lisi, record.Id)!);
    }
    // Their notices went out long ago.
    book.forgetPendingPushes();
  }
  return book;
}
