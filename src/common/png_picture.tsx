// Phones draw raster pictures with the platform's image view; the browser build has its own
// (png_picture.web.tsx).
export { ImagePicture as PngPicture, type PngPictureProps } from '@/common/image_picture';
