// Loaded on demand: the kit's toast and spinner pull in its animation library.
export { SpinLoading } from 'antd-mobile';
export { Toast } from './imperativeKit';
