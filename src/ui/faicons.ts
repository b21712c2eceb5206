// The drawings of the app's Font Awesome glyphs, from Font Awesome's per-icon SVG packages, found
// by style and code point: the same glyphs the webfonts drew, without loading a font.
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import {
  faArrowLeft,
  faArrowsRotate,
  faBars,
  faCheck,
  faCircleInfo,
  faClock,
  faEnvelope,
  faFolder,
  faGlobe,
  faHouse,
  faHouseChimneyMedical,
  faIndent,
  faKey,
  faMagnifyingGlass,
  faMapLocationDot,
  faMoneyBillWave,
  faOutdent,
  faPenToSquare,
  faPhone,
  faPlaceOfWorship,
  faShare,
  faStopwatch,
  faStreetView,
  faTruckMedical,
  faUser,
} from '@fortawesome/free-solid-svg-icons';
import { faPenToSquare as faPenToSquareRegular } from '@fortawesome/free-regular-svg-icons';
import { faFacebook, faInstagram, faWhatsapp } from '@fortawesome/free-brands-svg-icons';

export type FaKind = 'solid' | 'regular' | 'brands';

const KINDS: Record<FaKind, IconDefinition[]> = {
  solid: [
    faArrowLeft,
    faArrowsRotate,
    faBars,
    faCheck,
    faCircleInfo,
    faClock,
    faEnvelope,
    faFolder,
    faGlobe,
    faHouse,
    faHouseChimneyMedical,
    faIndent,
    faKey,
    faMagnifyingGlass,
    faMapLocationDot,
    faMoneyBillWave,
    faOutdent,
    faPenToSquare,
    faPhone,
    faPlaceOfWorship,
    faShare,
    faStopwatch,
    faStreetView,
    faTruckMedical,
    faUser,
  ],
  regular: [faPenToSquareRegular],
  brands: [faFacebook, faInstagram, faWhatsapp],
};

export interface Glyph {
  width: number;
  height: number;
  /** One path, or a duotone's layers. */
  paths: string[];
}

const glyphs = new Map<string, Glyph>();
for (const [kind, defs] of Object.entries(KINDS)) {
  for (const { icon } of defs) {
    const [width, height, , unicode, data] = icon;
    glyphs.set(`${kind}:${parseInt(unicode, 16)}`, { width, height, paths: Array.isArray(data) ? data : [data] });
  }
}

/** The drawing of code point `code` in style `kind`, or undefined for a glyph the app does not carry. */
export function glyphOf(code: number, kind: FaKind): Glyph | undefined {
  return glyphs.get(`${kind}:${code}`);
}
