/*
 * Shows the card carousel, the gender card, the heart image and the flip panels on pages of their
 * own. The carousel is driven through a controller and the flip panels through streams, while the
 * gender card is fed from React state. Buttons act on those objects, and the carousel and gender
 * pages pass what happened to the report helper.
 */
import { useMemo, useState } from 'react';
import { interval, map, Subject, take } from 'rxjs';
import { FlipDirection, FlipPanel } from '../../../src/kit/flip_panel/flip_panel';
import { Gender } from '../../../src/kit/gender/gender';
import { GenderCard } from '../../../src/kit/gender/gender_card';
import { HeartImgWidget } from '../../../src/kit/heart_img_widget';
import { AnimType } from '../../../src/kit/infinite_cards/anim_type';
import { InfiniteCards } from '../../../src/kit/infinite_cards/infinite_cards';
import { InfiniteCardsController } from '../../../src/kit/infinite_cards/infinite_cards_controller';
import { report, ReportLine } from '../report';

const colours = ['#E57373', '#64B5F6', '#81C784', '#FFB74D'];

/**
 * The query supplies the card count and the animation mode, with 3 and SWITCH when absent.
 */
export function CarouselPage() {
  const params = new URLSearchParams(window.location.search);
  const count = Number(params.get('count') ?? 3);
  const mode = (params.get('mode') ?? 'SWITCH') as AnimType;
  // The initialiser runs once per mount, so the buttons and the view share one controller over all
  // renders. A query value read on a later render no longer reaches it.
  const [controller] = useState(() => new InfiniteCardsController({
    itemCount: count,
    animType: mode,
    // Four colours repeat over any number of cards: card 5 takes index 1, the same as card 1.
    itemBuilder: (i) => (
      <div data-testid={`card-${i}`} style={{ width: 240, height: 300, borderRadius: 12, background: colours[i % 4], display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40 }}>
        {i}
      </div>
    ),
  }));
  // Lists the item index each card holds, in the helper's card order, or undefined while there is
  // no helper.
  const order = () => report(controller.animHelper?.cards.map((c) => c.adapterIndex));
  return (
    <div>
      <InfiniteCards height={440} background="#FAFAFA" controller={controller} />
      <button data-testid="previous" onClick={() => controller.previous()}>previous</button>
      <button data-testid="next" onClick={() => controller.next()}>next</button>
      <button data-testid="to-end" onClick={() => controller.reset({ animType: AnimType.TO_END })}>to end</button>
      <button data-testid="order" onClick={order}>order</button>
      <button data-testid="busy" onClick={() => report({ busy: controller.animHelper?.isBusy ?? true })}>busy</button>
      <ReportLine />
    </div>
  );
}

/**
 * The chosen value goes back into the card as its property, so the card shows a change only
 * through this state.
 */
export function GenderPage() {
  const [gender, setGender] = useState(Gender.other);
  return (
    <div style={{ width: 180, paddingTop: 20 }}>
      <GenderCard gender={gender} onChanged={(g) => { report(g); setGender(g); }} />
      <ReportLine />
    </div>
  );
}

export function HeartPage() {
  return <HeartImgWidget img={<div style={{ width: 60, height: 60, borderRadius: 30, background: '#2196F3' }} />} />;
}

/**
 * Panel i gets its single digit 300 + 120 * i ms after it subscribes: panel 2 gets 7 after 540 ms,
 * and panel 3 gets 0 after 660 ms, equal to its initial value.
 */
export function FlipPage() {
  // Memoised so that the panel and the button keep the same stream. A Subject does not replay, so
  // a number sent before the panel subscribes is lost.
  const manual = useMemo(() => new Subject<number>(), []);
  // A row of panels that each get one value after a delay, as the guessing game's answer does.
  const delayed = useMemo(() => Array.from({ length: 8 }, (_, i) => interval(300 + 120 * i).pipe(take(1), map(() => (i * 3 + 1) % 10))), []);
  const digit = (v: number) => <div style={{ width: 36, height: 56, background: '#333', color: '#fff', fontSize: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 4 }}>{v}</div>;
  // Holds the last number sent. Nothing wraps it, so the tenth press sends 10.
  const [n, setN] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <div style={{ display: 'flex', gap: 4 }}>
        {delayed.map((s, i) => <FlipPanel key={i} itemStream={s} initValue={0} spacing={0} direction={FlipDirection.down} itemBuilder={digit} />)}
      </div>
      <div style={{ marginTop: 16 }} data-testid="manual">
        <FlipPanel itemStream={manual} initValue={0} itemBuilder={digit} />
      </div>
      <button data-testid="bump" onClick={() => { manual.next(n + 1); setN(n + 1); }}>bump</button>
    </div>
  );
}
