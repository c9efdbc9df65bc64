import type { VideoHTMLAttributes } from 'react';
import { gatedMediaAddress } from '../platform/media_gate';

export type GatedVideoProps = Omit<VideoHTMLAttributes<HTMLVideoElement>, 'src' | 'poster'> & {
  /** The address as the service or a peer gave it. */
  src: string | null | undefined;
};

/**
 * The one video element of the client: it loads its address only through the media gate,
 * and nothing at all for an address the gate refuses.
 */
export function GatedVideo({ src, ...props }: GatedVideoProps) {
  return <video {...props} src={gatedMediaAddress(src)} />;
}
