/** Size rules of the house-ad video player: the picture fills the short way of the screen. */

export interface Size2 {
  width: number;
  height: number;
}

/**
 * The video picture's size on a screen of the visible size: in landscape as high as the screen, in portrait as
 * wide, the other side following the video's shape.
 */
export function fitVideo(visible: Size2, video: Size2): Size2 {
  if (!video.width || !video.height) return { width: visible.width, height: visible.height };
  if (visible.width > visible.height)
    return { width: (visible.height * video.width) / video.height, height: visible.height };
  return { width: visible.width, height: (visible.width * video.height) / video.width };
}
