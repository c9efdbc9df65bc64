import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textCss, type TextStyle } from '../style/text_styles';
import { A11yLabel } from '../i18n/labels/a11y_labels';
import { LongText } from './long_text';
import './expand_text.css';

export interface ExpandTextProps {
  data: ReactNode;
  style?: TextStyle;
  /** Minimum line height as a factor of the font size. */
  strutStyle?: { height: number };
  maxLines?: number;
}

function Chevron({ up }: { up: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={up ? 'M5.3 15.7 12 9l6.7 6.7 1.4-1.4L12 6.2l-8.1 8.1z' : 'M5.3 8.3 12 15l6.7-6.7 1.4 1.4L12 17.8 3.9 9.7z'}
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * A long text folded to three lines; when it needs more, a chevron under it at
 * the right unfolds and folds it again. The texts it shows are the service's
 * (descriptions), so a text is laid out as every outside text is.
 */
export function ExpandText({ data, style, strutStyle, maxLines = 3 }: ExpandTextProps) {
  const textRef = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Measured once, folded, as soon as the text has a width (a page may mount hidden).
  useEffect(() => {
    const element = textRef.current;
    if (!element) return;
    const measure = () => {
      if (element.clientWidth === 0) return false;
      setOverflows(element.scrollHeight > element.clientHeight + 1);
      return true;
    };
    if (measure()) return;
    const observer = new ResizeObserver(() => {
      if (measure()) observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const folded = !expanded;
  const text = (
    <div
      ref={textRef}
      className={folded ? 'expand-text__text expand-text__text--folded' : 'expand-text__text'}
      style={{ ...textCss(style ?? {}), lineHeight: strutStyle?.height, WebkitLineClamp: folded ? maxLines : undefined }}
    >
      {typeof data === 'string' ? <LongText text={data} /> : data}
    </div>
  );
  if (!overflows) return <div className="expand-text">{text}</div>;
  return (
    <div className="expand-text">
      {text}
      <button
        type="button"
        className="expand-text__toggle"
        aria-expanded={expanded}
        aria-label={expanded ? A11yLabel.collapse : A11yLabel.expand}
        onClick={() => setExpanded((value) => !value)}
      >
        <Chevron up={expanded} />
      </button>
    </div>
  );
}
