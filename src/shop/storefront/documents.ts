// The storefront's two operations; tests validate them against the service's own schema.
import { gql } from '@apollo/client';

// A price range's two bounds, as both ranges select them.
const PRICE_RANGE = `maxVariantPrice {
        amount
        currencyCode
      }
      minVariantPrice {
        amount
        currencyCode
      }`;

// Both operations select the same product fields; connections stop at 50 entries.
const PRODUCT_FIELDS = `
    title
    availableForSale
    collections(first: 50) {
      edges {
        cursor
        node {
          id
          title
        }
      }
    }
    compareAtPriceRange {
      ${PRICE_RANGE}
    }
    createdAt
    description
    descriptionHtml
    handle
    id
    images(first: 50) {
      edges {
        cursor
        node {
          altText
          id
          width
          height
          url
        }
      }
    }
    media(first: 50) {
      edges {
        cursor
        node {
          alt
          mediaContentType
          previewImage {
            altText
            id
            width
            height
            url
          }
        }
      }
    }
    onlineStoreUrl
    options(first: 50) {
      id
      name
      values
    }
    priceRange {
      ${PRICE_RANGE}
    }
    productType
    publishedAt
    requiresSellingPlan
    variants(first: 50) {
      edges {
        cursor
        node {
          availableForSale
          compareAtPriceV2 {
            amount
            currencyCode
          }
          currentlyNotInStock
          id
          image {
            altText
            height
            id
            width
            url
          }
          priceV2 {
            amount
            currencyCode
          }
          product {
            id
          }
          quantityAvailable
          requiresShipping
          selectedOptions {
            name
            value
          }
          sku
          title
          unitPrice {
            amount
            currencyCode
          }
          unitPriceMeasurement {
            measuredType
            quantityUnit
            quantityValue
            referenceUnit
            referenceValue
          }
          weight
          weightUnit
        }
      }
    }
    vendor
`;

/**
 * The text is parsed once, when the module loads, so a syntax error in the shared fields fails the
 * import and not a request. The variable must stay named productId, because the repository sends
 * that name for both operations, and the repository reads the result under the key product, null
 * when there is none. Only a dollar sign followed by a brace is filled in by the template;
 * $productId stays as GraphQL text.
 */
export const READ_PRODUCT_BY_ID = gql(`
  query ReadProductById($productId: ID!) {
    product(id: $productId) {${PRODUCT_FIELDS}}
  }
`);

/**
 * The argument here is productId where the product query uses id, and the result is a list under
 * productRecommendations. Its entries carry the same fields as a single product, so
 * Product.fromJson can read either. A field the model needs must therefore be added to the shared
 * selection, which changes both requests.
 */
export const READ_PRODUCT_RECOMMENDATIONS = gql(`
  query ReadProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {${PRODUCT_FIELDS}}
  }
`);
