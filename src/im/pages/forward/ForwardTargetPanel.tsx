import { List } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { parseIntOrZero } from '@/core/utils/values';
import { GroupAvatarGrid } from '@/views/people/GroupAvatarGrid';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { primaryTextStyle } from '@/views/text/textStyles';
import { groupPicture, isMaleGender } from '@/views/images/defaultPictures';
import type { ForwardTarget } from './ForwardTarget';
import styles from './ForwardTargetPanel.module.css';
import { UserAvatar } from '@/views/images/UserAvatar';

interface Entry {
  key: string;
  name: string;
  sex: string | null;
  isGroup: boolean;
}

function Picture({ entry, size }: { entry: Entry; size: number }) {
  if (entry.isGroup) return <img className={styles.group} src={groupPicture} alt="" style={{ width: scaleToScreen(size), height: scaleToScreen(size) }} />;
  return <UserAvatar isMale={isMaleGender(entry.sex)} userId={entry.key} roundDefault width={size} height={size} />;
}

interface PanelFrameProps {
  picture: ReactNode;
  name: string;
  entries: Entry[];
  previewText: string;
}

function PanelFrame({ picture, name, entries, previewText }: PanelFrameProps) {
  const [expanded, setExpanded] = useState(false);
  const Chevron = expanded ? UpOutline : DownOutline;
  return (
    <div className={styles.panel}>
      <div className={styles.row}>
        <div className={styles.picture} style={{ paddingRight: scaleToScreen(6) }}>
          {picture}
        </div>
        <span className={styles.name} style={primaryTextStyle({ size: Math.trunc(scaleToScreen(14)) })}>
          {name}
        </span>
        {entries.length >= 2 && (
          <button type="button" className={styles.chevron} aria-label={expanded ? '收起' : '展开'} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
            <Chevron />
          </button>
        )}
      </div>
      {expanded ? (
        <List className={styles.members}>
          {entries.map((entry) => (
            <List.Item key={entry.key} prefix={<Picture entry={entry} size={36} />}>
              {entry.name}
            </List.Item>
          ))}
        </List>
      ) : (
        <>
          <div className={styles.divider} role="separator" />
          <div className={styles.preview}>{previewText}</div>
        </>
      )}
    </div>
  );
}

const joinNames = (names: readonly (string | null)[]) => names.map((name) => name ?? '').join('、');

export interface ForwardTargetPanelProps {
  target: ForwardTarget;
  /** The text of what is forwarded. */
  previewText?: string;
}

/** The one conversation a message goes to, under "发送给：". */
export function ForwardTargetPanel({ target, previewText = '' }: ForwardTargetPanelProps) {
  const members = target.groupMembers.map((member) => ({ key: String(member.UserId), name: member.Name ?? '', sex: member.Sex, isGroup: member.IsGroup === true }));
  const self: Entry = { key: target.key, name: target.name ?? '', sex: target.sex, isGroup: target.isGroup };
  return (
    <PanelFrame
      picture={<Picture entry={self} size={40} />}
      name={target.name ?? joinNames(target.groupMembers.map((member) => member.Name))}
      entries={members}
      previewText={previewText}
    />
  );
}

export interface ForwardTargetsPanelProps {
  targets: readonly ForwardTarget[];
  previewText?: string;
}

/** Several conversations a message goes to. */
export function ForwardTargetsPanel({ targets, previewText = '' }: ForwardTargetsPanelProps) {
  const entries = targets.map((target) => ({ key: target.key, name: target.name ?? '', sex: target.sex, isGroup: target.isGroup }));
  const members = targets.map((target) => ({ UserId: parseIntOrZero(target.key), Name: target.name, Sex: target.sex, Avatar: null, IsGroup: target.isGroup }));
  return <PanelFrame picture={<GroupAvatarGrid members={members} />} name={joinNames(targets.map((target) => target.name))} entries={entries} previewText={previewText} />;
}
