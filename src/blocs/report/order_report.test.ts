import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reports } from '../../../devserver/model/reports';
import { CreateOrderRequest } from '../../api/request/order_requests';
import { type Order, OrderStatus } from '../../models/order';
import { Report, ReportType, StatusType } from '../../models/report';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { sentDuring } from '../../testing/stand_in_testing';
import { reportDependencies } from '../../wiring/order_wiring';
import { CreateOrderReport } from './events';
import { ReportBloc } from './report_bloc';
import { type ReportFailed, ReportLoading, type ReportState, ReportSucceed } from './states';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const suite = standInSuite();

/**
 * Orders as whoever is signed in, so a test that switches members must place the order first.
 */
async function placed(): Promise<Order> {
  return suite.app.repositories.orderV2.createOrder(
    new CreateOrderRequest({ serviceID: COACHING, quantity: 1 }),
  );
}

function reporter() {
  const bloc = new ReportBloc(reportDependencies(suite.app));
  const states: ReportState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Sends one report and resolves with the latest state once something other than loading has
  // arrived.
  const send = async (report: Report, order: Order) => {
    // Counted before the event is added, so the outcome of an earlier send cannot end this wait:
    // on a second try the first one's ReportFailed lies before the slice.
    const count = states.length;
    bloc.add(new CreateOrderReport(report, order));
    await vi.waitFor(() => expect(states.slice(count).some((s) => !(s instanceof ReportLoading))).toBe(true));
    return states.at(-1)!;
  };
  return { bloc, states, send };
}

/**
 * Leaves reporterID unset, so the id found on the filed report was not supplied by the test.
 */
const dispute = (userId: string, remark = '') =>
  new Report({ status: StatusType.pending, type: ReportType.OrderDispute, userId, remark });

// Signs in anew before each test, as one of them switches to another member.
beforeEach(() => signInAs(suite.app, suite.server, MEMBERS.demo));

describe('CreateOrderReport', () => {
  it('puts the order on hold, then files the report under the signed-in member', async () => {
    const order = await placed();
    const { send } = reporter();
    let answer: ReportState | undefined;
    const lines = await sentDuring(suite, async () => {
      answer = await send(dispute(MEMBERS.coach, 'No show'), order);
    });
    // Compared as a whole list, so an extra request or a swapped order fails too.
    expect(lines).toEqual([`POST /v1/orders-v2/${order.id}/status`, 'POST /v1/reports/']);
    expect((answer as ReportSucceed).data.reporterID).toBe(MEMBERS.demo);
    // Read outside sentDuring, which keeps this lookup out of the compared lines.
    expect((await suite.app.repositories.order.findOrder(order.id!)).status).toBe(OrderStatus.onHold);
    const stored = suite.server.model.use(reports).reports.at(-1);
    expect(stored).toMatchObject({
      reporterID: MEMBERS.demo,
      userId: MEMBERS.coach,
      type: 'Order dispute',
      remark: 'No show',
    });
  });

  it('sends no report when the hold is refused', async () => {
    const order = await placed();
    // The order belongs to the demo member, and the backend answers this other member's hold with
    // 403.
    await signInAs(suite.app, suite.server, MEMBERS.newcomer);
    const { send } = reporter();
    const lines = await sentDuring(suite, async () => {
      expect(((await send(dispute(MEMBERS.coach), order)) as ReportFailed).error?.code).toBe(403);
    });
    expect(lines).toEqual([`POST /v1/orders-v2/${order.id}/status`]);
  });

  it('keeps the hold when the report fails, and a second try files only the report', async () => {
    const order = await placed();
    const { send } = reporter();
    // Reporting oneself is refused by the backend, after the hold went through.
    const failed = (await send(dispute(MEMBERS.demo), order)) as ReportFailed;
    expect(failed.error?.errors).toEqual({ userId: ['cannot be yourself'] });
    // The failed report does not undo the hold.
    expect((await suite.app.repositories.order.findOrder(order.id!)).status).toBe(OrderStatus.onHold);
    // The same bloc gets the same order again, now about another member; no second status request
    // may appear.
    const lines = await sentDuring(suite, async () => {
      expect(await send(dispute(MEMBERS.coach), order)).toBeInstanceOf(ReportSucceed);
    });
    expect(lines).toEqual(['POST /v1/reports/']);
  });

  it('puts the order on hold with the order itself, its other fields as they were', async () => {
    const order = await placed();
    const deps = reportDependencies(suite.app);
    const held: Order[] = [];
    const bloc = new ReportBloc({
      ...deps,
      // Notes the order handed over, then passes the call on to the real dependency so that the
      // hold still takes place.
      updateOrderStatus: (id, sent) => {
        held.push(sent);
        return deps.updateOrderStatus(id, sent);
      },
    });
    bloc.add(new CreateOrderReport(dispute(MEMBERS.coach), order));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ReportSucceed));
    // Spreading the original's JSON and replacing just the status makes a change to another
    // serialized field fail the test.
    expect(held.map((sent) => sent.toJson())).toEqual([{ ...order.toJson(), status: 'onhold' }]);
  });
});
