/*
 * Lets a prescriber choose a product and fill in its prescription, which is returned to the page
 * that opened this one. The list comes from one of two sources: the catalogue, or the reply to a
 * name search once that has arrived. Typing schedules a search and submitting runs it at once,
 * with a generation counter deciding whose reply counts. Tapping a product opens the sheet, whose
 * values are held here, so they survive while the sheet is closed for the route picker. Adding
 * checks the values, asks for confirmation and pops the page with the result.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { grey } from '@mui/material/colors';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { DoctorConsultationShimmerWidget } from '../../common/widgets/consultations/DoctorConsultationShimmerWidget';
import { ProductPrescriptionSelectWidget } from '../../common/widgets/consultations/ProductPrescriptionSelectWidget';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import type { Product } from '../../data/models/Product';
import type { UserModel } from '../../data/models/UserModel';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { Repository } from '../../data/repositories/Repository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { dismissKeyboard } from '../../utils/helpers/dismissKeyboard';
import { orNA } from '../../utils/helpers/orNA';
import { closeKeyboardOutsideFields } from '../common/closeKeyboardOutsideFields';
import { EmptyScreen } from '../common/EmptyScreen';
import { ErrorScreen } from '../common/ErrorScreen';
import { Screens } from '../Screens';
import {
  emptySheet,
  isSameProduct,
  selectedPrescriptionOf,
  sheetRefusalOf,
  type PrescriptionSheetValues,
} from './prescriptionSheet';
import { PrescriptionSheet } from './PrescriptionSheet';

export interface FindPrescriptionProductScreenProps {
  /** Handed on as every screen hands it on; the page does not read it. */
  user: UserModel;
  token: string;
}

/** A typed search runs this long after the last change; a submitted one at once. */
export const TYPED_SEARCH_DELAY_MS = 3000;
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
const SHIMMERS = [0, 1, 2, 3];

/**
 * "SELECT PRODUCT": the first catalogue page or the products found by name; a tapped product
 * opens the prescription sheet, and the prescription confirmed there is the page's result. Back
 * gives none.
 */
export function FindPrescriptionProductScreen({ token }: FindPrescriptionProductScreenProps) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  // Turns true when the latest search has been answered, not when it starts; until then the
  // catalogue is what the page draws.
  const [searched, setSearched] = useState(false);
  const [results, setResults] = useState<readonly Product[]>([]);
  // Kept when the sheet closes: the row stays marked, and tapping the same product again brings
  // back the values already entered.
  const [tapped, setTapped] = useState<Product>();
  const [values, setValues] = useState<PrescriptionSheetValues>(emptySheet);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The catalogue is asked for again whenever it is drawn anew: a tap, a frequency, the routes, RETRY.
  const [asks, setAsks] = useState(0);
  const askAgain = () => setAsks((n) => n + 1);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // The timer calls the runSearch of the render in which the key was typed, and the text of that
  // render still lacks the key. The ref is written in the change handler, so the search reads the
  // complete text from it.
  const latestText = useRef(text);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Only the latest search's reply is taken; an older one that arrives later is dropped.
  const searchGeneration = useRef(0);
  const alive = useRef(true);

  // Set again in the effect's body because React's strict mode runs the cleanup and the effect
  // once more in development, which would otherwise leave it false. Clearing the timer keeps a
  // typed search from starting after the page has closed.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  // The key joins the counter and the token, so askAgain turns "0/…" into "1/…" and makes it a new
  // load. While search results are on show the key is undefined.
  const catalogue = useBatchLoad(searched ? undefined : `${asks}/${token}`, () =>
    new PharmacyRepository().fetchPharmacyProductsWithoutCursor(token).catch((error: unknown) => {
      console.log(`fetchPharmacyProductsWithoutCursor failed: ${Repository.statusOf(error) ?? 'no reply'}`);
      // Thrown on after logging, so the load still ends as failed and the page can offer RETRY.
      throw error;
    }),
  );

  // Goes back to the catalogue first, so a search that fails leaves a usable list behind instead
  // of the results of an earlier term.
  const runSearch = async () => {
    setSearched(false);
    setResults([]);
    askAgain();
    // Whatever an earlier search still brings is stale from here on, an empty text's turn included.
    const generation = ++searchGeneration.current;
    const isLatest = () => generation === searchGeneration.current;
    const name = latestText.current;
    if (name === '') {
      // A search still running is stale by now and will not hide the overlay in its own finally,
      // so it has to be hidden here.
      loadingOverlay.hide();
      AppFunctions.showToast('Please enter a text');
      return;
    }
    loadingOverlay.show();
    try {
      const found = await new PharmacyRepository().searchPharmacyProducts(token, name);
      if (isLatest() && alive.current) {
        setSearched(true);
        // A reply without a list is treated as no match and shows the message for that, not the
        // error screen.
        setResults(found ?? []);
      }
    } catch (error) {
      // The catalogue stays on show; nothing else is said.
      console.log(`searchPharmacyProducts failed: ${Repository.statusOf(error) ?? 'no reply'}`);
    } finally {
      // An older search that ends must not take down the overlay of a newer one: when 1 finishes
      // while 2 is waiting, the overlay stays. Once the page is gone the overlay is hidden
      // whichever search ends, because it lives outside the page and would otherwise remain.
      if (isLatest() || !alive.current) loadingOverlay.hide();
    }
  };

  /** Cancels a pending search and schedules this one: at once when submitted, else after the delay. */
  const searchTerm = (isClicked: boolean) => {
    // Every change restarts the wait: with keys typed at 0 and 2 seconds, one search runs at 5
    // seconds. Submitting cancels the waiting search too, so the same text is not searched a
    // second time.
    clearTimeout(timer.current);
    timer.current = undefined;
    if (isClicked) {
      void runSearch();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void runSearch();
    }, TYPED_SEARCH_DELAY_MS);
  };

  const tap = (product: Product) => {
    // Values entered for one drug are never carried over to another.
    if (!isSameProduct(product, tapped)) setValues(emptySheet());
    setTapped(product);
    askAgain();
    setSheetOpen(true);
  };

  const selectRoas = async () => {
    // The picker is a page of its own: the sheet steps aside and comes back with the routes.
    setSheetOpen(false);
    // The picker gets a copy, so it cannot alter the array held in state. If it returns nothing,
    // that copy is put back, together with anything the picker did to it.
    const working = [...values.roas];
    const picked = await nav.pushFade<string[]>(<Screens.PrescriptionROASelection selectedROAs={working} />, {
      isDialog: true,
    });
    // Builds on the current values, so the other fields of the sheet are kept as they are.
    setValues((current) => ({ ...current, roas: picked ?? working }));
    askAgain();
    setSheetOpen(true);
  };

  const removeRoa = (index: number) =>
    void DialogHelper.confirmDialog({
      title: 'REMOVE ROA',
      message: 'Do you want to remove ROA',
      onConfirm: () => {
        // Removes by position and not by value: index 1 of three routes leaves the first and the
        // third, and an equal entry elsewhere in the list would stay.
        setValues((current) => ({ ...current, roas: current.roas.filter((_, at) => at !== index) }));
        askAgain();
      },
    });

  const addPrescription = () => {
    const refusal = sheetRefusalOf(tapped, values);
    // The second test also tells TypeScript that a product is there, which the lines below rely
    // on.
    if (refusal !== undefined || tapped === undefined) {
      AppFunctions.showToast(refusal ?? 'Product is required');
      return;
    }
    // Product and values are fixed before the question is asked, so what gets confirmed is exactly
    // what passed the check, even if the page is drawn anew meanwhile.
    const product = tapped;
    const sheet = values;
    void DialogHelper.confirmDialog({
      title: 'SELECT PRODUCT',
      message: 'Do you want to select this product?',
      onConfirm: () => {
        // The sheet is closed before the page is popped with the prescription as its result.
        setSheetOpen(false);
        nav.pop(selectedPrescriptionOf(product, sheet));
      },
    });
  };

  const productList = (products: readonly Product[]) => (
    <Box component="ul" aria-label="Products" sx={{ listStyle: 'none', m: 0, p: '8px 0' }}>
      {products.map((product, index) => {
        // Compared by isSameProduct and not by object identity, since a new load brings new
        // objects for the same products.
        const selected = isSameProduct(product, tapped);
        return (
          <li key={product.id ?? index}>
            <ButtonBase
              aria-pressed={selected}
              aria-label={orNA(product.name)}
              onClick={() => tap(product)}
              sx={{ display: 'block', width: '100%', textAlign: 'start', fontFamily: 'inherit' }}
            >
              <ProductPrescriptionSelectWidget product={product} isSelected={selected} />
            </ButtonBase>
          </li>
        );
      })}
    </Box>
  );

  // The order of the branches matters. Search results come before any state of the catalogue, and
  // a finished load without a value is caught by the error branch, so the branches that read
  // catalogue.value find a list there.
  let body;
  if (searched) {
    body =
      results.length > 0 ? (
        productList(results)
      ) : (
        <Box sx={{ m: '16px', p: '16px', border: `1px solid ${grey[400]}`, borderRadius: '5px', textAlign: 'center' }}>
          No product matched the search term. Please try again
        </Box>
      );
  } else if (catalogue.state === 'failed' || (catalogue.state === 'done' && catalogue.value === undefined)) {
    // A reply without a product list is no better than a failure: RETRY asks again.
    body = <ErrorScreen message={NETWORK_FAILURE} onRetry={askAgain} />;
  } else if (catalogue.state === 'loading') {
    body = (
      <Box>
        {SHIMMERS.map((i) => (
          <DoctorConsultationShimmerWidget key={i} />
        ))}
      </Box>
    );
  } else if (catalogue.value!.length === 0) {
    body = <EmptyScreen message="NO DATA" animationAsset="assets/lottie/empty.json" />;
  } else {
    body = productList(catalogue.value!);
  }

  const search = (
    <Box
      component="form"
      role="search"
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting the form and reloading the page, then searches without
        // the typing delay.
        event.preventDefault();
        dismissKeyboard();
        searchTerm(true);
      }}
      sx={{ height: 70, px: '16px', display: 'flex', alignItems: 'center' }}
    >
      <InputBase
        value={text}
        onChange={(event) => {
          // The ref is written together with the state, before the search is scheduled, so the two
          // do not drift apart.
          latestText.current = event.target.value;
          setText(event.target.value);
          searchTerm(false);
        }}
        placeholder="Search product name..."
        fullWidth
        startAdornment={<FilterListIcon aria-hidden="true" sx={{ mr: '8px', color: grey[700] }} />}
        endAdornment={
          <IconButton type="submit" aria-label="Search" edge="end">
            <SearchIcon />
          </IconButton>
        }
        inputProps={{ 'aria-label': 'Search product name...', enterKeyHint: 'search' }}
        sx={{ '& input::placeholder': { color: '#0E0E0E', opacity: 1 } }}
      />
    </Box>
  );

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
      onPointerDown={closeKeyboardOutsideFields}
    >
      <PageAppBar title="SELECT PRODUCT" bottom={search} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>{body}</Box>
      <PrescriptionSheet
        open={sheetOpen}
        product={tapped}
        values={values}
        onType={(field, typed) => setValues((current) => ({ ...current, [field]: typed }))}
        onFrequency={(code) => {
          // Choosing a frequency asks for the catalogue again, whereas typing in the sheet's
          // fields through onType changes the values alone.
          setValues((current) => ({ ...current, frequency: code }));
          askAgain();
        }}
        onSelectRoas={() => void selectRoas()}
        onRemoveRoa={removeRoa}
        onAdd={addPrescription}
        onClose={closeSheet}
      />
    </Box>
  );
}
