/** The lists' switch: all (-1), drafts (1), published (2). */
export type Segment = -1 | 1 | 2;
