/** A mail to save as a draft or to send. */
export interface SaveMailDataDto {
  Subject: string;
  /** The body as a whole HTML document. */
  Summary: string;
  /** "1" 一般, "2" 重要, "3" 紧急. */
  Priority: string;
  SenderId: number;
  RecipientIds: string[];
  CCUserIds: string[];
  SDUserIds: string[];
  Body: string;
  Attachments: string[];
  FolderId: number;
}

/** "E12,E34"; null for nobody. */
const idsText = (ids: readonly string[]) => (ids.length === 0 ? null : ids.map((id) => `E${id}`).join(','));

export function saveMailDataDtoToJson(mail: SaveMailDataDto): Record<string, unknown> {
  return {
    Subject: mail.Subject,
    Summary: mail.Summary,
    Priority: mail.Priority,
    SenderId: mail.SenderId,
    RecipientIds: idsText(mail.RecipientIds),
    CCUserIds: idsText(mail.CCUserIds),
    SDUserIds: idsText(mail.SDUserIds),
    Body: mail.Body,
    ...(mail.Attachments.length === 0 ? {} : { Attachments: `[${mail.Attachments.join(',')}]` }),
    FolderId: mail.FolderId,
  };
}
