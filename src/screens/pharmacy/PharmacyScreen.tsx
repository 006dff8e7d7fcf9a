/*
 * Shows a bar of category tiles over a paged product grid, fed by two separate loads. The
 * categories come from a batch load local to this screen, while the products live in the products
 * provider, which also holds the chosen category. On opening, an effect starts the products on
 * "ALL" unless a head start already did; after that, each tile tap goes through `choose`, which
 * updates the highlight, asks for the categories again and reloads the products. The state of the
 * category load decides what the body shows, so the grid appears once there are categories.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { useHolder } from '../../common/hooks/useHolder';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { CategorySelectTextWidget } from '../../common/widgets/pharmacy/CategorySelectTextWidget';
import { ProductTileWidget } from '../../common/widgets/pharmacy/ProductTileWidget';
import { Category } from '../../data/models/Category';
import type { Product } from '../../data/models/Product';
import type { UserModel } from '../../data/models/UserModel';
import { ProductsProvider } from '../../data/providers/ProductsProvider';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { Money } from '../../utils/helpers/Money';
import { EmptyScreen } from '../common/EmptyScreen';
import { ErrorScreen } from '../common/ErrorScreen';
import { PagedListView } from '../common/PagedListView';
import { useHeadStart } from '../main/HeadStart';
import { HeadStartKey } from '../main/HeadStartKey';
import { TabFirstLoads } from '../main/TabFirstLoads';
import { Screens } from '../Screens';
import { CartBadgeButton } from './CartBadgeButton';
import { PharmacyAppBar } from './PharmacyAppBar';

export interface PharmacyScreenProps {
  user: UserModel;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * Serves as a label for the first tile. Choosing that tile passes undefined to the provider, not
 * this object.
 */
const ALL = new Category({ name: 'ALL' });
const GRID_LAYOUT = { columns: 2, rowGap: 10, columnGap: 10, paddingTop: 10, paddingBottom: 10, paddingX: 10 };
// A square tile across half of a phone's width.
const TILE_HEIGHT = 180;

/** The tile's choice: its position in the bar and its category (none for "ALL"). */
interface Selection {
  /**
   * Position among the tiles, where 0 is "ALL". The reply's categories are therefore shifted by
   * one: its third category has index 3.
   */
  index: number;
  category: Category | undefined;
}

/**
 * The pharmacy catalogue: the categories over a grid of the chosen category's products, page by
 * page; the search page and the cart from its bar. It always opens on "ALL", whatever category the
 * app-wide product list held before. The categories are asked for again on every choice and RETRY,
 * the previous ones staying on show until the new reply.
 */
export function PharmacyScreen({ user, token }: PharmacyScreenProps) {
  const products = useHolder(ProductsProvider);
  const [selection, setSelection] = useState<Selection>({ index: 0, category: undefined });
  // Counts choices and retries. It is the last part of the category load's key, so raising it from
  // 0 to 1 makes a new key and with it a new load for the same user and token.
  const [rebuilds, setRebuilds] = useState(0);
  // A ref survives React's repeated effect run in Strict Mode and causes no render when it
  // changes.
  const opened = useRef(false);
  // As a tab of the main screen, its first loads may be under way before it is drawn.
  const headStart = useHeadStart();

  useEffect(() => {
    // Once per opening, however often effects run.
    if (opened.current) return;
    // Set before any load starts, so a second run of the effect returns early and cannot ask for
    // the products twice.
    opened.current = true;
    // A truthy result means the products' load was already started for this token, so starting
    // another here would duplicate it.
    if (headStart?.take(HeadStartKey.pharmacyProducts(token))) return;
    void TabFirstLoads.loadProductsOnAll(token);
  }, [token, headStart]);

  // Uses the load begun ahead of time when `take` hands one over, and otherwise starts its own.
  // The `??` also covers the case without a head start.
  const categories = useBatchLoad(
    `${user.id}/${token}/${rebuilds}`,
    () => headStart?.take(HeadStartKey.pharmacyCategories(user, token)) ?? TabFirstLoads.loadCategories(token),
  );

  // The order of the last two calls matters: `fetchedProducts` is given no category, so the
  // provider must hold the new one before the refresh starts. Tapping the tile that is already
  // chosen runs all of this again, as nothing compares it with the current selection.
  const choose = (index: number, category: Category | undefined) => {
    setSelection({ index, category });
    setRebuilds((count) => count + 1);
    products.setCategory(category);
    void products.fetchedProducts(token, true);
  };

  // Stays the same function until user or token changes, since product pages opened from a tile
  // need both. A price that cannot be formatted reads "GH N/A".
  const renderProduct = useCallback(
    (product: Product) => (
      <ProductTileWidget
        product={product}
        priceText={`GH ${Money.twoDecimals(product.price) ?? 'N/A'}`}
        onTap={() =>
          AppFunctions.navigateToPageCustomAnimation(
            <Screens.ProductDetailScreen user={user} product={product} token={token} />,
          )
        }
      />
    ),
    [user, token],
  );
  const openSearch = () => AppFunctions.navigateToPage(<Screens.MedicineSearchDelegate user={user} token={token} />);

  // Failure is tested first, then a missing value, so the later branches can read the list safely.
  // Each of the first three cases replaces the tiles and the grid together.
  let body;
  if (categories.state === 'failed') {
    // Retrying changes the key of the category load and nothing else: the selection stays and the
    // products are not asked for again.
    body = <ErrorScreen message={NETWORK_FAILURE} onRetry={() => setRebuilds((count) => count + 1)} />;
  } else if (categories.state === 'loading' || categories.value === undefined) {
    body = <CircularIndicatorWidget />;
  } else if (categories.value.length === 0) {
    body = <EmptyScreen message="NO CATEGORIES FOUND" animationAsset="assets/lottie/empty.json" />;
  } else {
    // Putting "ALL" in front guarantees that index 0 is never a real category, which the tap
    // handler relies on when it turns index 0 into undefined.
    const tiles = [ALL, ...categories.value];
    // The grid gets no load key because the opening effect and `choose` start the loads of a first
    // page. While the provider is "UPDATING", a 60-pixel footer shows the progress under the
    // products already listed.
    body = (
      <>
        <Box
          role="toolbar"
          aria-label="Categories"
          sx={{ flexShrink: 0, display: 'flex', gap: '6px', overflowX: 'auto', px: '6px', py: '6px', bgcolor: '#fff' }}
        >
          {tiles.map((category, index) => (
            <ButtonBase
              key={category.id ?? `tile-${index}`}
              aria-pressed={index === selection.index}
              onClick={() => choose(index, index === 0 ? undefined : category)}
              sx={{
                flexShrink: 0,
                border: '3px solid',
                borderColor: index === selection.index ? AppColors.kPrimaryColor : AppColors.kLightGreyColor,
                borderRadius: '8px',
                overflow: 'hidden',
              }}
            >
              <CategorySelectTextWidget category={category} />
            </ButtonBase>
          ))}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            holder={products}
            items={products.products}
            fetch={(refresh) => products.fetchedProducts(token, refresh)}
            loadKey={undefined}
            pullToRefresh={false}
            emptyMessage="NO PRODUCTS"
            layout={GRID_LAYOUT}
            estimatedItemHeight={TILE_HEIGHT}
            itemKey={(product, index) => product.id ?? index}
            renderItem={renderProduct}
            footer={
              products.loadingState === 'UPDATING' ? (
                <Box sx={{ height: 60 }}>
                  <CircularIndicatorWidget />
                </Box>
              ) : undefined
            }
          />
        </Box>
      </>
    );
  }

  // The bar stays outside `body`, so search and the cart remain reachable while categories load or
  // after they fail. A chosen category without a name gives an empty subtitle, not "ALL".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.kBackgroundColor }}>
      <PharmacyAppBar
        title="PHARMACY"
        subtitle={selection.category ? (selection.category.name ?? '') : 'ALL'}
        actions={
          <>
            <IconButton aria-label="Search" onClick={openSearch}>
              <SearchIcon />
            </IconButton>
            <CartBadgeButton user={user} token={token} />
          </>
        }
      />
      {body}
    </Box>
  );
}
