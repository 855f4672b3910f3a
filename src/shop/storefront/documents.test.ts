// The two storefront operations against the service's own schema, and their shared product selection.
import { parse, print, validate, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { storefrontSchema } from '@/shop/testing/storefrontExecutor';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './documents';

/**
 * Checks the two parsed operations without sending any request. The table pairs each document with
 * the operation name it must carry, and graphql-js validates both against the schema the test
 * executor also uses. A second group alters the printed product query to show that validation can
 * fail, and the last test compares what the two operations select.
 */
const DOCUMENTS: [string, DocumentNode][] = [
  ['ReadProductById', READ_PRODUCT_BY_ID],
  ['ReadProductRecommendations', READ_PRODUCT_RECOMMENDATIONS],
];

/**
 * Prints only what lies under the first root field, so that field's own name and arguments stay
 * out of the comparison.
 */
const rootSelection = (doc: DocumentNode) => {
  const op = doc.definitions[0] as OperationDefinitionNode;
  const root = op.selectionSet.selections[0]!;
  return root.kind === 'Field' ? print(root.selectionSet!) : '';
};

describe('storefront documents', () => {
  it.each(DOCUMENTS)('%s is valid against the storefront schema', (name, doc) => {
    expect(validate(storefrontSchema(), doc)).toEqual([]);
    const op = doc.definitions[0] as OperationDefinitionNode;
    expect(doc.definitions).toHaveLength(1);
    expect(op.name?.value).toBe(name);
    expect(op.variableDefinitions?.map((v) => [v.variable.name.value, print(v.type)])).toEqual([
      ['productId', 'ID!'],
    ]);
  });

  // Guards the check above: a misspelt field or a wrong argument must not pass.
  it.each([
    ['a misspelt field', 'priceV2 {', 'priceV3 {'],
    ['a wrong argument', 'variants(first: 50)', 'variants(limit: 50)'],
    ['a wrong root argument', 'product(id: $productId)', 'product(productId: $productId)'],
  ])('the schema refuses %s', (_name, from, to) => {
    // `replace` returns the text unchanged when `from` is not found. The query would then still be
    // valid and the expectation below would fail, so a pattern that no longer matches the printed
    // query shows up.
    const changed = parse(print(READ_PRODUCT_BY_ID).replace(from, to));
    expect(validate(storefrontSchema(), changed)).not.toEqual([]);
  });

  it('both select the same product fields', () => {
    expect(rootSelection(READ_PRODUCT_RECOMMENDATIONS)).toBe(rootSelection(READ_PRODUCT_BY_ID));
  });
});
