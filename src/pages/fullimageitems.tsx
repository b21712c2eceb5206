// The gallery of profile and offer photos, which lie in the members' gallery folder.
import { createElement } from 'react';
import { galleryimgspage, type GalleryProps } from './galleryimgspage';

export function GalleryPhotoViewWrapperitem(props: GalleryProps) {
  return createElement(galleryimgspage, { ...props, folder: 'members_gallery/' });
}
