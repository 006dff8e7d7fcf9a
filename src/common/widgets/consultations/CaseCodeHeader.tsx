import { styled } from '@mui/material/styles';
import { AppAssets } from '../../../utils/constants/AppAssets';
import { AppColors } from '../../../utils/constants/AppColors';
import { cardTextStyles } from './cardTextStyles';

export interface CaseCodeHeaderProps {
  title: string;
  /** The two label-over-value columns under the title, the values as shown. */
  columns: readonly (readonly [label: string, value: string])[];
  /** The title is the heading of a page's section (a detail screen), not a card's line. */
  heading?: boolean;
  /** How the code symbol fills its box: whole by default, cropped to the box on the list cards. */
  symbolFit?: 'fill' | 'cover';
}

// `styled` serializes these once for every card of every list, where an `sx` is resolved at each drawing.
const Head = styled('div')({ display: 'flex', alignItems: 'flex-start' });
const SymbolBox = styled('div')({
  width: 70,
  height: 60,
  flexShrink: 0,
  boxSizing: 'border-box',
  padding: 8,
  backgroundColor: AppColors.kBackgroundColor,
  borderRadius: 10,
  marginRight: 8,
});
const Text = styled('div')({ flex: 1, minWidth: 0 });
const Title = styled('div')({ ...cardTextStyles.title, margin: 0 });
const Columns = styled('div')({ display: 'flex', marginTop: 5 });
const Column = styled('div')({ flex: '1 1 0', minWidth: 0 });
const Label = styled('div')(cardTextStyles.label);
const Value = styled('div')({ ...cardTextStyles.value, fontSize: 12, fontWeight: 400 });

/** The head of a case: the code symbol in a grey box, the title and two columns. */
export function CaseCodeHeader({ title, columns, heading = false, symbolFit = 'fill' }: CaseCodeHeaderProps) {
  return (
    <Head>
      <SymbolBox>
        <img
          src={AppAssets.qrCode}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: symbolFit }}
        />
      </SymbolBox>
      <Text>
        <Title as={heading ? 'h2' : 'div'}>
          <bdi>{title}</bdi>
        </Title>
        <Columns>
          {columns.map(([label, value]) => (
            <Column key={label}>
              <Label>{label}</Label>
              <Value>
                <bdi>{value}</bdi>
              </Value>
            </Column>
          ))}
        </Columns>
      </Text>
    </Head>
  );
}
