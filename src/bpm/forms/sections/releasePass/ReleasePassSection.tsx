import { autorun, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { BpmFormService } from '../../BpmFormService';
import { useFlowForm } from '../../flowFormContext';
import { DefaultProcessSection } from '../../fields/DefaultProcessSection';
import { textOf } from '../../fields/fieldValue';
import type { ProcessSectionProps } from '../shared/sectionTypes';
import { insertReleaseLine } from './releaseLine';

/** The release status of a stored pass, as text; "" when there is none or it failed. */
export async function loadReleaseStatus(folio: string, service = new BpmFormService()): Promise<string> {
  try {
    const answer = await service.getReleaseStatus(folio);
    return answer.success ? textOf(answer.result) : '';
  } catch (e) {
    LogUtil('ReleasePassSection getReleaseStatus ->', e);
    return '';
  }
}

/** The release pass: the default layout with the product's release status as a third, read-only line. */
export const ReleasePassSection = observer(function ReleasePassSection({ folio }: ProcessSectionProps) {
  const form = useFlowForm();
  const [status, setStatus] = useState('');
  useEffect(() => {
    if (folio === null || folio === '') return;
    let live = true;
    void loadReleaseStatus(folio).then((text) => {
      if (live) setStatus(text);
    });
    return () => {
      live = false;
    };
  }, [folio]);
  // Also when the fields come after the status: the line follows whichever arrives last.
  useEffect(
    () =>
      autorun(() => {
        if (form.formWidgetList.length > 0) runInAction(() => insertReleaseLine(form.formWidgetList, status));
      }),
    [form, status],
  );
  if (form.formWidgetList.length === 0) return null;
  return <DefaultProcessSection />;
});
