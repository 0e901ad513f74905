import IconButton from '@mui/material/IconButton';
import MoreVertIcon from '@mui/icons-material/MoreVert';

/**
 * The «⋮» of a card that opens the card's own sheet: the card takes the tap too, so the button stops
 * it from reaching the card; the button is the way in for the keyboard and screen readers.
 */
export function CardMoreButton({ onPressed, color, size = 'small' }: { onPressed: () => void; color?: string; size?: 'small' | 'medium' }) {
  return (
    <IconButton
      size={size}
      aria-label="بیشتر"
      onClick={(e) => {
        e.stopPropagation();
        onPressed();
      }}
    >
      <MoreVertIcon sx={color ? { color } : undefined} />
    </IconButton>
  );
}
