import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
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
  useEffect(() => {
    if (folio === null || folio === '') return;
    let live = true;
    let stop = () => undefined as void;
    void loadReleaseStatus(folio).then((status) => {
      // The answer adds the line, or once the fields come when they come after it.
      if (live) stop = when(() => form.formWidgetList.length > 0, () => form.updateFields(() => insertReleaseLine(form.formWidgetList, status)));
    });
    return () => {
      live = false;
      stop();
    };
  }, [form, folio]);
  if (form.formWidgetList.length === 0) return null;
  return <DefaultProcessSection />;
});
