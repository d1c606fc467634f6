import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { isArabicLanguage, listComma } from '../../../../../../app/core/functions/join_list';
import { LtrText } from '../../../../../../app/core/widgets/ltr_text';
import type { PlaceOpenStatus } from '../../../../domain/place_open_status';

/**
 * Today's hours: each span left to right in both languages, the spans in reading order and
 * joined by the language's comma; the backend's own label as written.
 */
export function PlaceTodayHours({ status }: { readonly status: PlaceOpenStatus }) {
  const { i18n } = useTranslation();
  if (status.todaySpans.length === 0) return <bdi>{status.hoursToday}</bdi>;
  const comma = listComma(isArabicLanguage(i18n.language));
  return status.todaySpans.map((span, index) => (
    <Fragment key={index}>
      {index > 0 && comma}
      <LtrText testId="place-hours-span">{span}</LtrText>
    </Fragment>
  ));
}
