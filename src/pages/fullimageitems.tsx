// The gallery of profile and offer photos, which lie in the members' gallery folder.
import { createElement } from 'react';
import { FullGallery, type GalleryProps } from '../ui/FullGallery';

export function GalleryPhotoViewWrapperitem(props: GalleryProps) {
  return createElement(FullGallery, { ...props, folder: 'members_gallery/' });
}
