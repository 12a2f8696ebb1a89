import type { Media } from '../../models/media';

export interface AttachmentGroups {
  /** Each group's name with its attachments, groups in the order they first occur. */
  groups: { name: string; attachments: Media[] }[];
  /** The attachments without a group, listed last under "Allegati". */
  ungrouped: Media[];
}

export function groupAttachments(attachments: readonly Media[]): AttachmentGroups {
  const byName = new Map<string, Media[]>();
  const ungrouped: Media[] = [];
  for (const attachment of attachments) {
    const name = attachment.attachmentGroup?.groupName;
    if (name === undefined) {
      ungrouped.push(attachment);
      continue;
    }
    const group = byName.get(name);
    if (group) group.push(attachment);
    else byName.set(name, [attachment]);
  }
  return { groups: [...byName].map(([name, list]) => ({ name, attachments: list })), ungrouped };
}
