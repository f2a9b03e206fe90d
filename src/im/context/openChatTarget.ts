import { observable } from 'mobx';

/** The chat on screen, or nulls when none is open: its messages arrive read and unannounced. */
export interface OpenChatTarget {
  targetId: string | null;
  conversationType: number | null;
}

export const openChatTarget: OpenChatTarget = observable({ targetId: null, conversationType: null }, undefined, { name: '_OpenChatTarget' });
