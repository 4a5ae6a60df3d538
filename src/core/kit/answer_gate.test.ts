/*
 * Checks when a ticket from AnswerGate stops being current: on a newer request of its kind, on
 * renew, on close, or when a kind it acts within moves on. No real requests are made; tickets are
 * taken in a chosen order and then asked whether they still count.
 */
import { describe, expect, it } from 'vitest';
import { AnswerGate } from './answer_gate';
import { Controller } from './controller';

/**
 * The smallest concrete controller, enough to test the gate it carries.
 */
class PageController extends Controller {
  initListeners(): void {
    // none
  }
}

describe('AnswerGate', () => {
  it('only the newest request of a kind is current; other kinds are untouched', () => {
    const gate = new AnswerGate();
    const first = gate.ask('detail');
    const like = gate.ask('like');
    const second = gate.ask('detail');
    // The second 'detail' raised that kind's generation from 1 to 2, so the first ticket no longer
    // matches; 'like' counts separately.
    expect([first.current, second.current, like.current]).toEqual([false, true, true]);
  });

  it.each([
    ['a renew (sign-in, sign-out, id switch)', (g: AnswerGate) => g.renew()],
    ['a close (dispose)', (g: AnswerGate) => g.close()],
  ])('%s makes every ticket out so far stale', (_name, end) => {
    const gate = new AnswerGate();
    const tickets = [gate.ask('detail'), gate.ask('share'), gate.ask('like')];
    end(gate);
    expect(tickets.map((t) => t.current)).toEqual([false, false, false]);
    // This is where the two differ: after a renew a new request is current again, after a close it
    // never is.
    expect(gate.ask('detail').current).toBe(!gate.isClosed);
  });

  it('accept runs the answer only while current and settles the ticket either way', () => {
    const gate = new AnswerGate();
    const seen: string[] = [];
    const old = gate.ask('refresh');
    const late = old.accept((v: string) => seen.push(v));
    const fresh = gate.ask('refresh');
    fresh.accept((v: string) => seen.push(v))('new');
    // The older answer arrives last and is dropped, but its ticket is settled all the same.
    late('old');
    expect(seen).toEqual(['new']);
    expect([old.settled, fresh.settled]).toEqual([true, true]);
  });

  it('askAlone refuses a second request of a kind while the first is out, not after it or after a renew', () => {
    const gate = new AnswerGate();
    const first = gate.askAlone('like');
    expect(first).toBeDefined();
    expect(gate.askAlone('like')).toBeUndefined();
    expect(gate.askAlone('collect')).toBeDefined();
    first?.settle();
    const second = gate.askAlone('like');
    expect(second).toBeDefined();
    // The second like was never settled; renew alone frees the kind by forgetting what was
    // pending.
    gate.renew();
    expect(gate.askAlone('like')).toBeDefined();
  });

  it('askEach tickets stay current beside newer ones of their kind, and go stale when a kind they act within moves on', () => {
    const gate = new AnswerGate();
    gate.ask('rows');
    const sent = [gate.askEach('send'), gate.askEach('send')];
    // Both likes note that 'rows' stands at generation 1. The next ask('rows') makes it 2, which
    // ends them but not the sends, which named no kind to act within.
    const like = gate.askEach('like', ['rows']);
    const other = gate.askEach('like', ['rows']);
    expect([...sent, like, other].map((t) => t.current)).toEqual([true, true, true, true]);
    // askEach tickets are not recorded as pending, so they never make their kind busy.
    expect(gate.busy('send')).toBe(false);
    gate.ask('rows');
    expect([...sent, like, other].map((t) => t.current)).toEqual([true, true, false, false]);
    expect(gate.askEach('like', ['rows']).current).toBe(true);
    gate.renew();
    expect(sent.map((t) => t.current)).toEqual([false, false]);
  });

  it("a controller's tickets go stale when it is disposed", () => {
    const controller = new PageController();
    const ticket = controller.answers.ask('detail');
    expect(ticket.current).toBe(true);
    controller.dispose();
    expect(ticket.current).toBe(false);
    // A disposed controller still hands out a ticket, so callers need no special case, but it is
    // stale from the start.
    expect(controller.answers.ask('detail').current).toBe(false);
  });
});
