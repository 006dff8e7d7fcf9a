/*
 * Draws a home screen whose cards come from one request, sent with the token as a bearer header.
 * The items state steers the page: undefined shows the spinner, an empty list shows no cards, a
 * filled one shows ten. The same state starts the paint mark, which therefore waits for the
 * request to end. The tab state only moves the highlight in the bottom bar.
 */
import Badge from '@mui/icons-material/Badge';
import Home from '@mui/icons-material/Home';
import LocalPharmacy from '@mui/icons-material/LocalPharmacy';
import Person from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { markAfterPaint } from './firstContent.ts';

interface Item {
  name?: string;
  price?: string;
  display_image?: { url?: string };
}

/**
 * With a list of four, cards 0 to 3 show it once, 4 to 7 again, and 8 and 9 its first two.
 */
const CARDS = 10;

/** An app bar, ten cards with pictures from one authenticated JSON load, four tabs below. */
export function FloorHome({ apiUrl, token }: { apiUrl: string; token: string }) {
  const [items, setItems] = useState<Item[]>();
  const [tab, setTab] = useState(0);

  useEffect(() => {
    const abort = new AbortController();
    // JSON without a list falls to the defaults and gives an empty array; a network failure or a
    // body that isn't JSON reaches the same state through the catch.
    fetch(`${apiUrl}/products/explore`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      signal: abort.signal,
    })
      // A cursor page in the envelope: the list is the page's own `data`.
      .then((reply) => reply.json() as Promise<{ data?: { data?: Item[] } }>)
      .then(({ data: { data: list = [] } = {} }) => {
        // Ten cards, whatever the list's length.
        setItems(list.length ? Array.from({ length: CARDS }, (_, i) => list[i % list.length]!) : []);
      })
      .catch(() => setItems([]));
    return () => abort.abort();
  }, [apiUrl, token]);

  // Nothing is marked while items is undefined, so the spinner's frame doesn't count as content.
  useEffect(() => (items ? markAfterPaint('tavo:floor-home-content') : undefined), [items]);

  // The middle box takes the height the bars leave and, with minHeight 0, scrolls inside itself
  // instead of pushing the tabs off the screen. Cards are keyed by index because a short list
  // repeats its products.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6">
            Home
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px' }}>
        {items === undefined && <CircularProgress aria-label="Loading" />}
        {items?.map((item, index) => (
          <Card key={index} sx={{ mb: '10px' }}>
            <CardMedia component="img" height={130} image={item.display_image?.url} alt="" />
            <CardContent>
              <Typography sx={{ fontWeight: 600 }}>{item.name}</Typography>
              <Typography variant="body2">GH {item.price}</Typography>
            </CardContent>
          </Card>
        ))}
      </Box>
      <BottomNavigation component="nav" showLabels value={tab} onChange={(_, next: number) => setTab(next)}>
        <BottomNavigationAction label="Home" icon={<Home />} />
        <BottomNavigationAction label="Cases" icon={<Badge />} />
        <BottomNavigationAction label="Pharmacy" icon={<LocalPharmacy />} />
        <BottomNavigationAction label="Account" icon={<Person />} />
      </BottomNavigation>
    </Box>
  );
}
