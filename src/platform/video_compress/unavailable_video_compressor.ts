import { Capacitor } from '@capacitor/core';
import type { VideoCheck, VideoCompressor, VideoCompressResult } from './video_compress';

/** Whether the response holds a byte, reading no more of a large video than its first chunk. */
async function hasBytes(response: Response): Promise<boolean> {
  const reader = response.body?.getReader();
  if (!reader) return (await response.blob()).size > 0;
  try {
    for (;;) {
      const chunk = await reader.read();
      if (chunk.done) return false;
      if (chunk.value.byteLength > 0) return true;
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
}

/** Lets the web view read the video's header, as playing it would; a video needs pictures, not only sound. */
function playable(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const settle = (result: boolean) => {
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    video.onloadedmetadata = () => settle(video.videoWidth > 0 && video.videoHeight > 0);
    video.onerror = () => settle(false);
    video.src = url;
  });
}

async function checkVideo(url: string): Promise<VideoCheck> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the video cannot be read (status ${response.status})`);
  if (!(await hasBytes(response))) return 'empty';
  return (await playable(url)) ? 'video' : 'notVideo';
}

/**
 * Neither the browser nor the phone shells carry a video encoder the client can
 * drive, so no copy is ever made and a picked video goes up as it was picked.
 */
export class UnavailableVideoCompressor implements VideoCompressor {
  check(path: string): Promise<VideoCheck> {
    return checkVideo(Capacitor.convertFileSrc(path));
  }

  compress(): Promise<VideoCompressResult | undefined> {
    return Promise.resolve(undefined);
  }
}
