import { LocalImage } from './LocalImage';

/** The round preview of a newly picked profile picture. */
export function CircularImageWidget({ file }: { file: File }) {
  return (
    <LocalImage
      file={file}
      alt="Profile picture"
      sx={{
        display: 'block',
        width: 120,
        height: 120,
        borderRadius: '80px',
        bgcolor: 'rgba(0, 0, 0, 0.12)',
        border: '2px solid rgba(0, 0, 0, 0.54)',
        objectFit: 'cover',
      }}
    />
  );
}
