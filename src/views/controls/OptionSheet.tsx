import { Popup, Radio } from 'antd-mobile';
import { useState } from 'react';
import styles from './OptionSheet.module.css';

export interface OptionItem {
  value: number;
  label: string;
}

export interface OptionSheetProps {
  visible: boolean;
  options: readonly OptionItem[];
  /** Marked when the sheet opens. */
  selected: OptionItem;
  /** The sheet stays open; its owner closes it. */
  onSelect: (option: OptionItem) => void;
  /** A tap outside the sheet. */
  onClose: () => void;
}

type OptionListProps = Pick<OptionSheetProps, 'options' | 'selected' | 'onSelect'>;

function OptionList({ options, selected, onSelect }: OptionListProps) {
  const [current, setCurrent] = useState(selected.value);
  const choose = (value: string | number) => {
    const option = options.find((item) => item.value === value);
    if (!option) return;
    setCurrent(option.value);
    onSelect(option);
  };
  return (
    <Radio.Group value={current} onChange={choose}>
      {options.map((option) => (
        <Radio key={option.value} value={option.value} block className={styles.row}>
          {option.label}
        </Radio>
      ))}
    </Radio.Group>
  );
}

/** A bottom sheet of radio rows, 40 % of the screen high. */
export function OptionSheet({ visible, onClose, ...list }: OptionSheetProps) {
  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose bodyClassName={styles.sheet}>
      <OptionList {...list} />
    </Popup>
  );
}
