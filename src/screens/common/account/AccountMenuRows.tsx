/*
 * Draws an account menu from an ordered array of rows and supplies the entries that open web
 * pages. A caller passes its rows to the component, which turns each into a list tile and hands
 * the tap to that row's own handler. The web page entries are built once, when the module loads,
 * but read their address from the settings only at the tap.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import type { IconComponent } from '../../../common/widgets/IconComponent';
import { CustomListTileWidget } from '../../../common/widgets/CustomListTileWidget';
import { settings } from '../../../utils/constants/settings';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { Screens } from '../../Screens';

/**
 * The title is also the React key of the row, so two rows of one menu must not share it.
 */
export interface AccountMenuRow {
  title: string;
  icon: IconComponent;
  onTap: () => void;
}

function openWebPage(url: string, title: string) {
  AppFunctions.navigateToPageCustomAnimation(<Screens.WebPage url={url} title={title} />, { isDialog: true });
}

/** The product's three pages that close every account menu, each a full-screen dialog page. */
export const webPageRows: readonly AccountMenuRow[] = [
  { title: 'FAQs', icon: EventNoteOutlined, onTap: () => openWebPage(settings.faqUrl, 'FAQs') },
  {
    title: 'Terms & Conditions',
    icon: EventNoteOutlined,
    // The second argument goes to the opened page as its title and is independent of the row's
    // own.
    onTap: () => openWebPage(settings.termsUrl, 'TERMS & CONDITIONS'),
  },
  { title: 'Privacy Policy', icon: DescriptionOutlined, onTap: () => openWebPage(settings.privacyUrl, 'PRIVACY') },
];

/** The account menu: one full-width row per entry, the whole row its tap target. */
export function AccountMenuRows({ rows }: { rows: readonly AccountMenuRow[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {rows.map((row) => (
        <CustomListTileWidget
          key={row.title}
          icon={row.icon}
          title={row.title}
          padding={0}
          borderColor={grey[200]}
          onTap={row.onTap}
        />
      ))}
    </Box>
  );
}
