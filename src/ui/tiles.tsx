// The tiles of the home rows and the grids: a white rounded card with a picture and a bold red
// label centred under it.
import type { ReactNode } from 'react';
import { NetworkImage } from './NetworkImage';
import './directory.css';

interface TileProps {
  kind: 'category' | 'featured' | 'service';
  picture: ReactNode;
  label: string;
  onClick?: () => void;
}

function Tile({ kind, picture, label, onClick }: TileProps) {
  return (
    <button type="button" className={`tile tile-${kind}`} data-testid={`${kind}-tile`} onClick={onClick}>
      <div className="tile-picture">{picture}</div>
      <div className="tile-label">{label}</div>
    </button>
  );
}

/** A category: its icon from the category icons, fitted inside, and its name. */
export function CategoryTile({ icon, name, onClick }: { icon: string; name: string; onClick?: () => void }) {
  return (
    <Tile
      kind="category"
      label={name}
      onClick={onClick}
      picture={<NetworkImage folder="categories_icons/" name={icon} fit="contain" width="100%" height="100%" />}
    />
  );
}

/** A featured profile: its picture and its name; the caller adds what a tap does. */
export function FeaturedTile({ picture, name, onClick }: { picture: string; name: string; onClick?: () => void }) {
  return (
    <Tile
      kind="featured"
      label={name}
      onClick={onClick}
      picture={<NetworkImage folder="members_gallery/" name={picture} fit="cover" width="100%" height="100%" />}
    />
  );
}

/** A city service: a picture that ships with the app and its label. */
export function ServiceTile({ asset, label, onClick }: { asset: string; label: string; onClick?: () => void }) {
  return <Tile kind="service" label={label} onClick={onClick} picture={<img src={asset} alt="" draggable={false} />} />;
}
