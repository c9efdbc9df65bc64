/** A small grey note with the round "i" mark in front. */
export function TipLine({ text }: { text: string }) {
  return (
    <p className="question-tip">
      <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
        <circle cx="6" cy="6" r="5.4" fill="none" stroke="currentColor" strokeWidth="1.2" />
        <path d="M6 5.2v3.4M6 3.2v.4" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" />
      </svg>
      <span>{text}</span>
    </p>
  );
}
