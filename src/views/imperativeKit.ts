import { installAntdRenderer } from './antdRenderer';

// The kit's views that can render themselves (a Dialog.show, a Picker.prompt, a toast) come from here: the
// React 19 renderer they need is installed as this code loads, and stays out of the first page's.
installAntdRenderer();

export { ActionSheet, CascadePicker, Cascader, DatePicker, Dialog, ImageViewer, Modal, Picker, Toast } from 'antd-mobile';
