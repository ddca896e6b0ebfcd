export { ProductPage, productPageRoute, pushProductPage, type ProductPageProps } from './ProductPage';
