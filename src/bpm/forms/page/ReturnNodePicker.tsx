import { useState } from 'react';
import type { NodeOption } from './FlowFormPageState';
import { FormItemRow } from '../fields/FormItemRow';
import { OptionSheet, PickerControl } from '../fields/choiceFields';

const TITLE = '驳回节点';

interface ReturnNodePickerProps {
  options: readonly NodeOption[];
  hint: string;
  /** The chosen nodes' levels: one, as a rejection goes back to one node. */
  onChanged: (values: string[]) => void;
}

/** The required row of a rejection: its sheet, searchable, picks the node the process goes back to. */
export function ReturnNodePicker({ options, hint, onChanged }: ReturnNodePickerProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  const text = options.find((option) => option.Value === chosen)?.Label ?? '';
  return (
    <FormItemRow label={TITLE} required>
      <PickerControl text={text} hint={hint} label={TITLE} readOnly={false} onOpen={() => options.length > 0 && setOpen(true)} />
      {open && (
        <OptionSheet
          title={TITLE}
          options={options.map((option) => ({ selected: false, label: option.Label, value: option.Value }))}
          multiple={false}
          chosen={chosen === null ? [] : [chosen]}
          keyOf={(option) => option.value}
          onPick={(values) => {
            setChosen(values[0] ?? null);
            onChanged(values);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </FormItemRow>
  );
}
