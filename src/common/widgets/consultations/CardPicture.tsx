import Box from '@mui/material/Box';
import { ImageWidget } from '../ImageWidget';

/** The 70 × 60 picture of a card (a person, a product); an empty grey box without one. */
export function CardPicture({ url }: { url?: string | null }) {
  return (
    <ImageWidget
      url={url}
      height={60}
      width={70}
      radius={10}
      padding={0}
      background="#E0E0E0"
      errorChild={<Box />}
      fit="cover"
    />
  );
}
