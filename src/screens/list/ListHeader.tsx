// The list's first row. While a search, a governorate or a need narrows the list, the statistics
// header folds to one line, the remaining way and how many stations pass, so the first result
// sits right under the controls; under it, what the search answers besides its stations: where
// the pole it names lies, and the services its words ask for. Both forms stay mounted: the whole
// header keeps its layout while it is folded away (content-visibility: hidden) and the folded
// line is hidden while the header is whole. Which form shows, the count and the answers are
// written by the rows as they select (`show`), not rendered: a keystroke reaches no component.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { icon } from './icons';
import { useTexts } from '../../app/useTexts';
import type { Texts } from '../../texts/ar';
import { remainingWayLabel } from './routeProgress';
import { writeAttribute, writeText } from './rows/dom';
import type { HeaderControl } from './rows/StationsIsland';
import type { SearchAnswer } from './visibleStations';

export interface ListHeaderProps {
  /** The statistics header as it shows with nothing narrowing the list. */
  full: ReactNode;
  /** The walker's distance to the shrine point; null while unknown. */
  walkerToShrineKm: number | null;
  /** Handed to the rows, which write the header's form, count and answers as they select. */
  control: Ref<HeaderControl>;
}

/** Writes `text` into `line` and shows it, or hides it for null. */
function writeLine(line: HTMLElement, text: string | null): void {
  if (text !== null) writeText(line, text);
  if (line.hidden !== (text === null)) line.hidden = text === null;
}

function poleLine({ pole }: SearchAnswer, texts: Texts): string | null {
  if (pole === null) return null;
  return texts.list.poleRow(pole.pole, pole.aheadKm, pole.toShrineKm !== null);
}

function servicesLine({ services }: SearchAnswer, texts: Texts): string | null {
  if (services.length === 0) return null;
  return texts.list.servicesShown(
    services.map((need) => texts.needs[need]).join(texts.list.servicesJoin),
  );
}

export function ListHeader({ full, walkerToShrineKm, control }: ListHeaderProps) {
  const texts = useTexts();
  const whole = useRef<HTMLDivElement>(null);
  const folded = useRef<HTMLDivElement>(null);
  const count = useRef<HTMLSpanElement>(null);
  const pole = useRef<HTMLParagraphElement>(null);
  const services = useRef<HTMLParagraphElement>(null);
  useImperativeHandle(
    control,
    () => ({
      show(isFolded, passing, answer) {
        const [wholeHeader, foldedHeader, countLine] = [
          whole.current,
          folded.current,
          count.current,
        ];
        if (wholeHeader === null || foldedHeader === null || countLine === null) return;
        if (pole.current === null || services.current === null) return;
        writeAttribute(wholeHeader, 'data-folded', String(isFolded));
        writeAttribute(wholeHeader, 'aria-hidden', String(isFolded));
        if (foldedHeader.hidden !== !isFolded) foldedHeader.hidden = !isFolded;
        writeText(countLine, texts.list.passing(passing));
        writeLine(pole.current, poleLine(answer, texts));
        writeLine(services.current, servicesLine(answer, texts));
      },
    }),
    [texts],
  );
  return (
    <>
      <div ref={whole} className="list-whole-header">
        {full}
      </div>
      <div ref={folded} className="list-folded">
        <p className="list-folded-header">
          {icon('flag', 'station-icon list-folded-flag')}
          <span className="list-folded-way">{remainingWayLabel(walkerToShrineKm, texts)}</span>
          <span ref={count} className="list-folded-count" role="status" />
        </p>
        <p ref={pole} className="list-pole-row" data-testid="pole-row" hidden />
        <p ref={services} className="list-services-note" hidden />
      </div>
    </>
  );
}
