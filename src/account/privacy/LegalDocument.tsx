/*
 * Lays out a legal text from plain data: the date lines first, then the sections, each with an
 * optional heading and its blocks. The texts stay free of markup, as the shape of a block alone
 * decides how it is drawn.
 */
import styles from './LegalDocument.module.css';

/** A paragraph, or a run of lettered items. */
export type LegalBlock = string | readonly string[];

export interface LegalSection {
  heading?: string;
  body: readonly LegalBlock[];
}

export interface LegalText {
  dates: readonly string[];
  sections: readonly LegalSection[];
}

/**
 * A string becomes a paragraph, an array a list. Items are keyed by their own text, so a list must
 * not hold the same item twice.
 */
function Block({ block }: { block: LegalBlock }) {
  if (typeof block === 'string') return <p className={styles.paragraph}>{block}</p>;
  return (
    <ul className={styles.items}>
      {block.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

/** One scrolling column of a legal text. */
export function LegalDocument({ text }: { text: LegalText }) {
  // Sections are keyed by heading, or by position without one, so headings must differ within a
  // text.
  return (
    <article className={styles.document}>
      <div className={styles.dates}>
        {text.dates.map((date) => (
          <p key={date}>{date}</p>
        ))}
      </div>
      {text.sections.map((section, index) => (
        <section key={section.heading ?? index} className={styles.section}>
          {section.heading && <h2 className={styles.heading}>{section.heading}</h2>}
          {section.body.map((block, at) => (
            <Block key={at} block={block} />
          ))}
        </section>
      ))}
    </article>
  );
}
