import { describe, expect, it, vi } from 'vitest';
import { catalog } from '../../../devserver/model/catalog';
import { ListingPrice, type Price } from '../../models/service';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { sentDuring } from '../../testing/stand_in_testing';
import { editServiceDependencies } from '../../wiring/listing_card_holders';
import { EditServiceBloc } from './edit_service_bloc';
import { DeleteService, EditService, MarkService } from './events';
import {
  EditServiceFailure,
  type EditServiceState,
  ServiceDeleted,
  ServiceUpdated,
  ServiceUpdating,
} from './states';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const RETIRED = 'b0d8f2a4-9cbe-4fd0-9b7c-8d9eafb0c1d8';
const suite = standInSuite('/v1/catalogs/');

function editor() {
  const bloc = new EditServiceBloc(editServiceDependencies(suite.app));
  const states: EditServiceState[] = [];
  bloc.subscribe((state) => states.push(state));
  // An empty `states` passes this check too, so call it only after an event has been added. It
  // ends on success and failure alike; the case itself must check which one came.
  const settled = () => vi.waitFor(() => expect(states.at(-1)).not.toBeInstanceOf(ServiceUpdating));
  return { bloc, states, settled };
}

/**
 * `enabled` is assigned on the built row rather than passed with the price fields: true for a row
 * that stays, false for one removed in the editor.
 */
const row = (fields: ConstructorParameters<typeof Price>[0], enabled: boolean) =>
  Object.assign(new ListingPrice(fields), { enabled });

describe('EditServiceBloc', () => {
  it('flips a copy of the listing: the sender keeps its record, the backend takes the switch', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const listing = await suite.app.repositories.catalog.findService(RETIRED);
    const { bloc, states, settled } = editor();
    bloc.add(new MarkService(listing));
    await settled();
    expect(states.map((s) => s.constructor.name)).toEqual(['ServiceUpdating', 'ServiceUpdated']);
    expect((states[1] as ServiceUpdated).data.isActive).toBe(true);
    // The flip is made on a copy, so the loaded record still reads false while the emitted state
    // and the backend read true.
    expect(listing.isActive).toBe(false);
    expect(suite.server.model.use(catalog).listing(RETIRED)?.isActive).toBe(true);
  });

  it('keeps the old value when the switch is refused', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.demo);
    const listing = await suite.app.repositories.catalog.findService(COACHING);
    const { bloc, states, settled } = editor();
    bloc.add(new MarkService(listing));
    await settled();
    const failure = states.at(-1) as EditServiceFailure;
    expect(failure).toBeInstanceOf(EditServiceFailure);
    // The copy that was sent carried false; the failure hands back the event's own record, which
    // still reads true.
    expect(failure.data.isActive).toBe(true);
    expect(failure.error?.message).toBeTruthy();
    expect(suite.server.model.use(catalog).listing(COACHING)?.isActive).toBe(true);
  });

  it('saves, then deletes removed rows before updating kept ones and adding new ones with a rate', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const listing = await suite.app.repositories.catalog.findService(COACHING);
    const [single, bundle] = listing.servicePrices!;
    // Covers each way a row can go: stored and off is deleted, stored and on is updated, new with
    // a rate is added. The last two, new without a rate and new but off, send nothing, so five
    // rows make three price requests after the save.
    const rows = [
      row({ id: bundle!.id, hour: 3, rate: 135 }, false),
      row({ id: single!.id, hour: 1, rate: 55 }, true),
      row({ hour: 5, value: 5, rate: 200 }, true),
      row({ hour: 6, value: 6 }, true),
      row({ hour: 7, value: 7, rate: 10 }, false),
    ];
    const { bloc, states, settled } = editor();
    // The wait sits inside the callback so that the requests sent after `add` returns still fall
    // within the recorded span.
    const lines = await sentDuring(suite, async () => {
      // The listing travels with its rows as loaded, as the editor's copy holds them.
      bloc.add(new EditService(listing.copy({ name: 'Duo queue coaching+' }), rows));
      await settled();
    });
    const updated = states.at(-1) as ServiceUpdated;
    expect(updated).toBeInstanceOf(ServiceUpdated);
    expect(lines).toEqual([
      `PUT services/${COACHING}`,
      `DELETE services/prices/${bundle!.id}`,
      `PUT services/prices/${single!.id}`,
      `POST services/${COACHING}/prices`,
    ]);
    // The opener gets the rows as the backend holds them now, the loaded row under its own id.
    const stored = await suite.app.repositories.catalog.findService(COACHING);
    const shape = (service: typeof listing) => service.servicePrices?.map((r) => [r.hour, r.rate]);
    expect(shape(stored)).toEqual([
      [1, 55],
      [5, 200],
    ]);
    expect(updated.data.name).toBe('Duo queue coaching+');
    // The deleted row adds nothing to the emitted listing, which holds just the answers to the PUT
    // and the POST: hour 1 at rate 55, then hour 5 at rate 200.
    expect(shape(updated.data)).toEqual(shape(stored));
    expect(stored.servicePrices?.[0]?.id).toBe(single!.id);
  });

  it('deletes the listing and answers with it', async () => {
    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const listing = await suite.app.repositories.catalog.findService(RETIRED);
    const { bloc, states, settled } = editor();
    bloc.add(new DeleteService(listing));
    await settled();
    expect(states.at(-1)).toBeInstanceOf(ServiceDeleted);
    // `toBe` asks for the same object: a deletion hands on the event's own record, not a copy.
    expect(states.at(-1)!.data).toBe(listing);
    expect(suite.server.model.use(catalog).listing(RETIRED)).toBeFalsy();
  });
});
