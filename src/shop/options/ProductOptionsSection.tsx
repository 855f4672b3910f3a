import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import type { ProductOption, Product } from '@/shop/model/Product';
import { storeSelection, useProductSelection } from '@/shop/page/shopState';
import { useLinkServices } from '@/screens/links/LinkServices';
import {
  OptionPayload,
  chosenValue,
  hasNoChoices,
  readOptionValues,
  selectionListText,
  withChosenOption,
} from './variantSelection';

/** One row of value chips per option; nothing for a product without choices. */
export function ProductOptionsSection({ product }: { product: Product }) {
  if (hasNoChoices(product)) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {product.options.map((option, index) => (
        <ProductOptionRow
          key={option.id ?? index}
          optionEntry={{ index, option }}
          product={product}
        />
      ))}
    </Box>
  );
}

export function ProductOptionRow({
  optionEntry,
  product,
}: {
  optionEntry: { index: number; option: ProductOption };
  product: Product;
}) {
  const { index, option } = optionEntry;
  const { entries, failures } = useMemo(() => readOptionValues(option), [option]);
  // A value that does not read gets no chip; its failure goes where uncaught errors go.
  useEffect(() => {
    for (const error of failures) {
      window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
    }
  }, [failures]);
  return (
    <Box>
      <Typography variant="subtitle2" component="h3" sx={{ mx: '32px', my: '16px' }}>
        {option.name}
      </Typography>
      <Box role="group" aria-label={option.name} sx={{ overflowX: 'auto' }}>
        <Box
          sx={{
            display: 'grid',
            gridAutoFlow: 'column',
            // Every chip as wide as the widest of its row needs.
            gridAutoColumns: '1fr',
            width: 'max-content',
            gap: '8px',
            px: '24px',
            py: '4px',
          }}
        >
          {entries.map((valueEntry) => (
            <OptionValueChip
              key={valueEntry.index}
              product={product}
              optionId={option.id ?? ''}
              valueEntry={valueEntry}
              optionIndex={index}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

export function OptionValueChip({
  product,
  optionId,
  valueEntry,
  optionIndex,
}: {
  product: Product;
  optionId: string;
  valueEntry: { index: number; value: string };
  optionIndex: number;
}) {
  const productId = product.id ?? '';
  const selection = useProductSelection(productId);
  const { devLog } = useLinkServices();
  const selected = chosenValue(selection, optionId) === valueEntry.value;
  // Works on the selection this chip was built with.
  const updateSelectedOptions = () => {
    const next = withChosenOption(
      selection,
      new OptionPayload(optionId, valueEntry.value, optionIndex),
    );
    devLog.log(`options: ${selectionListText(next)}`);
    storeSelection(productId, next);
  };
  return (
    <Card
      elevation={2}
      sx={{
        borderRadius: '5px',
        bgcolor: 'background.default',
        // The border is the only mark of selection; its room is kept unselected too, so choosing
        // moves nothing.
        border: 1,
        borderStyle: 'solid',
        borderColor: selected ? 'primary.main' : 'transparent',
      }}
    >
      <CardActionArea
        aria-pressed={selected}
        onClick={updateSelectedOptions}
        sx={{
          // A button would draw in the browser's own font.
          typography: 'body2',
          p: '16px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          height: '100%',
        }}
      >
        {valueEntry.value}
      </CardActionArea>
    </Card>
  );
}
