/*
 * Searches pharmacy products by name on a full page. The typed text and the display mode together
 * form a load key; a change of key makes useBatchLoad run the search, and its outcome goes to
 * either the suggestions view or the results view. Typing leads back to suggestions, while
 * submitting freezes the current text as the results query. Both views share one product grid but
 * treat loading and failure differently. A tapped product opens its detail page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { useBatchLoad, type LoadOutcome } from '../../common/hooks/useBatchLoad';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { ProductTileWidget } from '../../common/widgets/pharmacy/ProductTileWidget';
import type { Product } from '../../data/models/Product';
import type { UserModel } from '../../data/models/UserModel';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { Repository } from '../../data/repositories/Repository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { ErrorScreen } from '../common/ErrorScreen';
import { Screens } from '../Screens';

/**
 * Both are handed on to the product detail page; the token also goes with each search request.
 */
export interface MedicineSearchDelegateProps {
  user: UserModel;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * Shared by the centred hint, spinner and failure text; the full height lets them centre in the
 * whole area below the bar.
 */
const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** What the page shows: suggestions while the patient types, results once the query is submitted. */
type Shown = { kind: 'suggestions'; retries: number } | { kind: 'results'; query: string; times: number };

/**
 * The full-screen product search by name. Every change of the query (the empty one included) asks
 * for suggestions; submitting from the keyboard asks for results. Only the reply to the latest
 * request is shown: the reply to "par" never replaces that to "para".
 */
export function MedicineSearchDelegate({ user, token }: MedicineSearchDelegateProps) {
  const nav = useNavigator();
  // The live text of the input. It is kept apart from the submitted query, which is copied into
  // the shown state.
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<Shown>({ kind: 'suggestions', retries: 0 });
  // In results mode the search uses the query stored at submit time; in suggestions mode it
  // follows the input.
  const asked = shown.kind === 'results' ? shown.query : query;
  // The counters are there so that an unchanged text can be asked for again. Submitting "para"
  // gives results/1/para and submitting it once more gives results/2/para; a retry of its
  // suggestions moves from suggestions/0/para to suggestions/1/para. The mode prefix keeps a
  // suggestion load and a result load of the same text apart.
  const key =
    shown.kind === 'results' ? `results/${shown.times}/${shown.query}` : `suggestions/${shown.retries}/${query}`;
  const search = useBatchLoad(
    key,
    () =>
      new PharmacyRepository().searchPharmacyProducts(token, asked).catch((error: unknown) => {
        // The log carries the status alone, not the query or the token.
        console.log(`searchPharmacyProducts failed: ${Repository.statusOf(error) ?? 'no reply'}`);
        // Rethrown so that the load counts as failed. Swallowing the error here would resolve to
        // undefined, which the grid draws as a blank page with no message or retry.
        throw error;
      }),
    { reloadShowsLoading: true },
  );

  // Used by the input and by the clear action. Both state updates happen in one event, so React
  // renders them together and the key goes straight from results/1/para to, say,
  // suggestions/0/parac.
  const type = (text: string) => {
    setQuery(text);
    // Already in suggestions mode, the same object is returned and the retry count stays; the new
    // text alone changes the key.
    setShown((previous) => (previous.kind === 'suggestions' ? previous : { kind: 'suggestions', retries: 0 }));
  };
  // Works in two steps: with text present it empties the field and shows suggestions again, and
  // with the field already empty it leaves the page.
  const clear = () => {
    if (query === '') nav.pop();
    else type('');
  };
  // The count grows only while results are on show; coming from suggestions it starts at 1. An
  // empty query is submitted like any other text.
  const submit = () =>
    setShown((previous) => ({
      kind: 'results',
      query,
      times: previous.kind === 'results' ? previous.times + 1 : 1,
    }));
  const openProduct = (product: Product) =>
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.ProductDetailScreen user={user} product={product} token={token} />,
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <AppBar position="static" sx={{ bgcolor: '#fff', flexShrink: 0 }}>
        <Toolbar
          component="form"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would perform its own form submission and reload the page,
            // losing the app's state.
            event.preventDefault();
            submit();
          }}
          sx={{ gap: '4px', px: '4px' }}
        >
          <IconButton aria-label="Back" onClick={() => nav.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <InputBase
            autoFocus
            value={query}
            placeholder="Search"
            onChange={(event) => type(event.target.value)}
            // The page's own clear action stands at the end; not the browser's as well.
            sx={{ flex: 1, fontSize: 16, '& input::-webkit-search-cancel-button': { display: 'none' } }}
            inputProps={{ 'aria-label': 'Search', type: 'search', enterKeyHint: 'search' }}
          />
          <IconButton aria-label="Clear" onClick={clear}>
            <ClearIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {shown.kind === 'suggestions' ? (
          <Suggestions
            search={search}
            query={query}
            onRetry={() => setShown({ kind: 'suggestions', retries: shown.retries + 1 })}
            onProduct={openProduct}
          />
        ) : (
          <Results search={search} onProduct={openProduct} />
        )}
      </Box>
    </Box>
  );
}

interface OutcomeProps {
  /**
   * The value may be undefined even after a successful load; the grid accepts that and draws
   * nothing.
   */
  search: LoadOutcome<Product[] | undefined>;
  onProduct: (product: Product) => void;
}

/**
 * The retry callback raises the count in the shown state, which changes the load key and so starts
 * the same search again.
 */
function Suggestions({ search, query, onRetry, onProduct }: OutcomeProps & { query: string; onRetry: () => void }) {
  if (search.state === 'loading') return <CircularIndicatorWidget />;
  if (search.state === 'failed') {
    // A failed search for the empty text is not reported as an error: the patient has typed
    // nothing yet, so a hint takes its place. With text in the field, the same failure gives the
    // error page with its retry.
    if (query === '') {
      return <Box sx={{ ...centred, color: AppColors.kMaterialGrey, fontSize: 14 }}>Type medicine to search</Box>;
    }
    return <ErrorScreen message={NETWORK_FAILURE} onRetry={onRetry} />;
  }
  return <ResultGrid products={search.value} onProduct={onProduct} />;
}

/**
 * Offers no retry button of its own; submitting again from the keyboard raises the count in the
 * key and repeats the search.
 */
function Results({ search, onProduct }: OutcomeProps) {
  if (search.state === 'loading') {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  if (search.state === 'failed') {
    return <Box sx={{ ...centred, bgcolor: '#000', color: '#fff', fontSize: 24 }}>Something went wrong!</Box>;
  }
  return <ResultGrid products={search.value} onProduct={onProduct} />;
}

/** Two columns of square tiles; the price stands as the back end wrote it. Nothing for no list. */
function ResultGrid({
  products,
  onProduct,
}: {
  products: Product[] | undefined;
  onProduct: (product: Product) => void;
}) {
  // A missing list and an empty one look the same, so a search with no matches leaves the area
  // blank.
  if (!products || products.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label="Search results"
      sx={{
        listStyle: 'none',
        m: 0,
        p: '10px',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        alignContent: 'start',
        gap: '10px',
      }}
    >
      {products.map((product, index) => (
        <li key={product.id ?? index}>
          <ProductTileWidget
            product={product}
            priceText={`GH ${product.price ?? ''}`}
            pictureFit="cover"
            onTap={() => onProduct(product)}
          />
        </li>
      ))}
    </Box>
  );
}
