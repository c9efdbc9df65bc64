import { CheckCircleIcon } from '../../../dialogs/icons';

/** The end of a save: a check mark in the primary colour, or a cross in a red circle. */
export function SaveResultIcon({ saved, size }: { saved: boolean; size: number }) {
  if (saved) {
    return (
      <span style={{ color: 'var(--app-primary-color)', display: 'inline-flex' }}>
        <CheckCircleIcon size={size} />
      </span>
    );
  }
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ color: '#f44336' }}>
      <path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.7 12.3a1 1 0 0 1-1.4 1.4L12 13.4l-2.3 2.3a1 1 0 0 1-1.4-1.4l2.3-2.3-2.3-2.3a1 1 0 0 1 1.4-1.4l2.3 2.3 2.3-2.3a1 1 0 0 1 1.4 1.4L13.4 12z"
        fill="currentColor"
      />
    </svg>
  );
}
