import Box from '@mui/material/Box';

/**
 * The toolkit's placeholder figure: a rectangle outline with both diagonals (0xFF455A64, 2 wide),
 * filling the space it is given (the tab pages that show it always give it one).
 */
export function PlaceholderWidget() {
  return (
    <Box
      component="svg"
      role="img"
      aria-label="Placeholder"
      preserveAspectRatio="none"
      viewBox="0 0 400 400"
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      <g fill="none" stroke="#455A64" strokeWidth={2} vectorEffect="non-scaling-stroke">
        <rect x="1" y="1" width="398" height="398" vectorEffect="non-scaling-stroke" />
        <path d="M1 1 399 399M399 1 1 399" vectorEffect="non-scaling-stroke" />
      </g>
    </Box>
  );
}
