/*
 * Lets a user build trading data and send it on the platform channel. Most fields are drafts held
 * in component signals: editing them sends nothing, and a button turns the current values into
 * records or a flavor object and sends the whole thing. Landscape mode is the exception and goes
 * out with its checkbox. Positions, orders and ladders are computed from the reference price at
 * the moment of the click, so a later change of that price affects just what is sent afterwards.
 */
import { useSignal } from "@preact/signals";
import { ChannelNames } from "../../src/contract/channel-names";
import type { HostSession } from "../host-session";
import {
  ladderRecord,
  orderRecords,
  type PositionDraft,
  positionRecord,
  referencePrice,
} from "../overlay-records";

/** A checkbox bound to one boolean key of a flavor update. */
function Toggle({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }) {
  return (
    <label>
      <input type="checkbox" checked={on} onChange={(e) => set(e.currentTarget.checked)} /> {label}
    </label>
  );
}

/**
 * Holds no value itself: the owner passes value in and stores what set receives. A blank field
 * reports 0, because Number("") is 0.
 */
function NumberField({
  label,
  value,
  set,
  width = 70,
}: {
  label: string;
  value: number;
  set: (v: number) => void;
  /**
   * In pixels.
   */
  width?: number;
}) {
  return (
    <label>
      {label}{" "}
      <input
        type="number"
        value={value}
        step="any"
        onInput={(e) => set(Number(e.currentTarget.value))}
        style={{ width: `${width}px` }}
      />
    </label>
  );
}

/**
 * The host's trading data: positions (long or short, pnl or ROE, TP/SL and Reverse, liquidation
 * price), open orders (several, editable or not), the place-order dragger, grid ladders of 1 to
 * 1,000 levels, and the three flavors. Prices are placed around a reference price the candle
 * controls' history shows; what the module reports back appears in the traffic log.
 */
export function OverlayControls({ session }: { session: HostSession }) {
  // Calls without an argument send null. The result isn't awaited, so the controls show what was
  // sent, not what the module accepted.
  const call = (method: string, args: unknown = null) =>
    void session.send(ChannelNames.platform, method, args);
  // Starts from referencePrice() and is then the user's to edit; it isn't reread when the
  // generated price changes.
  const reference = useSignal(referencePrice());

  // The draft for the next "add position" click. Editing it leaves positions already added
  // untouched.
  const position = useSignal<PositionDraft>({
    side: "BUY",
    pnl: 12.5,
    pnlType: "pnl",
    entryPercent: -1,
    liqPercent: -8,
  });
  // The records sent so far. setPositions gets the full list each time, so this has to keep the
  // earlier ones.
  const positions = useSignal<Record<string, string>[]>([]);
  // The checkboxes and selects below find their values by these key names, and the object is sent
  // as it stands, so renaming a key changes the message too.
  const positionFlavor = useSignal({
    enablePositions: true,
    enableTpSl: true,
    enableReverse: true,
    enableClose: true,
    enableLiqPrice: true,
    horizontalAlign: "left",
    liqPriceAlign: "left",
  });

  // Rounded and held at 0 or above when sent: 2.6 gives 3 orders and -1 gives an empty list.
  const orderCount = useSignal(3);
  const orderSpread = useSignal(2);
  // Goes into the order records themselves, separate from enableEdit, which belongs to the flavor
  // below.
  const orderEditable = useSignal(true);
  const orderFlavor = useSignal({ enableEdit: true, enableClose: true, horizontalAlign: "left" });

  // Sent together with the price, which is added as a string at the click.
  const placeOrder = useSignal({ enablePlaceOrder: true, enableDrag: true, isPlacingOrder: true });
  // Starts at the same source as the reference price but is a separate signal, so editing one
  // doesn't move the other.
  const placePrice = useSignal(referencePrice());

  // Handed to ladderRecord as typed; the range in the field's label isn't enforced here.
  const ladderLevels = useSignal(1000);
  // The spread of the first ladder. Each further one is wider by half of this value: 1.5 gives
  // 1.5, 2.25 and 3 for three ladders, so they don't share the same bounds.
  const ladderSpread = useSignal(1.5);
  // Rounded and held at 0 or above like the order count, so 0 sends an empty list. Ladders are
  // named grid0, grid1 and so on, and sending again reuses those names.
  const ladderCount = useSignal(1);
  const ladderSymbol = useSignal("");
  const landscape = useSignal(false);

  // Merges a change into a new object. A signal notifies when its value is replaced, so writing
  // into the existing draft wouldn't update the fields.
  const draft = (patch: Partial<PositionDraft>) => {
    position.value = { ...position.value, ...patch };
  };

  return (
    <section>
      <h2>Trading overlays</h2>
      <div class="row">
        <NumberField
          label="reference price"
          value={reference.value}
          set={(v) => (reference.value = v)}
          width={90}
        />
        <Toggle
          label="landscape"
          on={landscape.value}
          set={(on) => {
            // Stored and sent in one step, so the checkbox and the message carry the same value.
            landscape.value = on;
            call("setLandscapeMode", on);
          }}
        />
      </div>

      <h3>Positions</h3>
      <div class="row">
        <select
          aria-label="position side"
          value={position.value.side}
          onChange={(e) => draft({ side: e.currentTarget.value as "BUY" | "SELL" })}
        >
          <option value="BUY">long</option>
          <option value="SELL">short</option>
        </select>
        <NumberField label="pnl" value={position.value.pnl} set={(pnl) => draft({ pnl })} />
        <select
          aria-label="pnl type"
          value={position.value.pnlType}
          onChange={(e) => draft({ pnlType: e.currentTarget.value as "pnl" | "roe" })}
        >
          <option value="pnl">pnl</option>
          <option value="roe">ROE</option>
        </select>
      </div>
      <div class="row">
        <NumberField
          label="entry %"
          value={position.value.entryPercent}
          set={(entryPercent) => draft({ entryPercent })}
        />
        <NumberField
          label="liq %"
          value={position.value.liqPercent ?? Number.NaN}
          set={(v) => draft({ liqPercent: Number.isFinite(v) ? v : undefined })}
        />
        <button
          type="button"
          onClick={() => {
            // Builds a new array, since pushing into the old one wouldn't trigger a render. The
            // last argument numbers the record: 1 for the first, 2 for the second, and 1 again
            // after a clear.
            positions.value = [
              ...positions.value,
              positionRecord(position.value, reference.value, positions.value.length + 1),
            ];
            // Reads the signal after the assignment above, so the message already includes the new
            // position.
            call("setPositions", positions.value);
          }}
        >
          add position
        </button>
        <button
          type="button"
          onClick={() => {
            // Emptied locally as well as in the message; otherwise the next added position would
            // bring the old ones back.
            positions.value = [];
            call("setPositions", []);
          }}
        >
          clear
        </button>
      </div>
      <div class="row">
        {(["enablePositions", "enableTpSl", "enableReverse", "enableClose", "enableLiqPrice"] as const).map(
          (key) => (
            <Toggle
              key={key}
              label={key}
              on={positionFlavor.value[key]}
              set={(on) => {
                // Changes the local flavor and leaves the other keys as they were. The module
                // hears of it when updatePositionFlavor is pressed.
                positionFlavor.value = { ...positionFlavor.value, [key]: on };
              }}
            />
          ),
        )}
      </div>
      <div class="row">
        {(["horizontalAlign", "liqPriceAlign"] as const).map((key) => (
          <label key={key}>
            {key}{" "}
            <select
              value={positionFlavor.value[key]}
              onChange={(e) => {
                // Shared by both alignment selects through the computed key.
                positionFlavor.value = { ...positionFlavor.value, [key]: e.currentTarget.value };
              }}
            >
              <option value="left">left</option>
              <option value="right">right</option>
            </select>
          </label>
        ))}
        <button type="button" onClick={() => call("updatePositionFlavor", positionFlavor.value)}>
          updatePositionFlavor
        </button>
      </div>

      <h3>Open orders</h3>
      <div class="row">
        <NumberField label="orders" value={orderCount.value} set={(v) => (orderCount.value = v)} width={60} />
        <NumberField
          label="spread ±%"
          value={orderSpread.value}
          set={(v) => (orderSpread.value = v)}
          width={60}
        />
        <Toggle label="canEdit" on={orderEditable.value} set={(on) => (orderEditable.value = on)} />
        <button
          type="button"
          onClick={() =>
            call(
              "setOpenOrders",
              orderRecords(
                Math.max(0, Math.round(orderCount.value)),
                orderSpread.value,
                reference.value,
                orderEditable.value,
              ),
            )
          }
        >
          setOpenOrders
        </button>
        <button type="button" onClick={() => call("setOpenOrders", [])}>
          clear
        </button>
      </div>
      <div class="row">
        {(["enableEdit", "enableClose"] as const).map((key) => (
          <Toggle
            key={key}
            label={key}
            on={orderFlavor.value[key]}
            set={(on) => {
              // Local until updateOpenOrderFlavor is pressed, which sends the toggles and the
              // alignment as one object.
              orderFlavor.value = { ...orderFlavor.value, [key]: on };
            }}
          />
        ))}
        <select
          aria-label="order alignment"
          value={orderFlavor.value.horizontalAlign}
          onChange={(e) => {
            orderFlavor.value = { ...orderFlavor.value, horizontalAlign: e.currentTarget.value };
          }}
        >
          <option value="left">left</option>
          <option value="right">right</option>
        </select>
        <button type="button" onClick={() => call("updateOpenOrderFlavor", orderFlavor.value)}>
          updateOpenOrderFlavor
        </button>
      </div>

      <h3>Place order</h3>
      <div class="row">
        {(["enablePlaceOrder", "enableDrag", "isPlacingOrder"] as const).map((key) => (
          <Toggle
            key={key}
            label={key}
            on={placeOrder.value[key]}
            set={(on) => {
              // Local as well; several toggles can be changed and then sent in a single update.
              placeOrder.value = { ...placeOrder.value, [key]: on };
            }}
          />
        ))}
      </div>
      <div class="row">
        <NumberField label="price" value={placePrice.value} set={(v) => (placePrice.value = v)} width={90} />
        <button
          type="button"
          onClick={() =>
            call("updatePlaceOrderFlavor", { ...placeOrder.value, price: String(placePrice.value) })
          }
        >
          updatePlaceOrderFlavor
        </button>
      </div>

      <h3>Grid ladders</h3>
      <div class="row">
        <NumberField
          label="levels (1–1000)"
          value={ladderLevels.value}
          set={(v) => (ladderLevels.value = v)}
          width={60}
        />
        <NumberField
          label="bounds ±%"
          value={ladderSpread.value}
          set={(v) => (ladderSpread.value = v)}
          width={60}
        />
        <NumberField
          label="ladders"
          value={ladderCount.value}
          set={(v) => (ladderCount.value = v)}
          width={50}
        />
      </div>
      <div class="row">
        <label>
          symbol{" "}
          <input
            value={ladderSymbol.value}
            placeholder="any"
            onInput={(e) => {
              // Applies to every ladder of the next setGridLines call, as all of them get the same
              // symbol.
              ladderSymbol.value = e.currentTarget.value;
            }}
            style={{ width: "90px" }}
          />
        </label>
        <button
          type="button"
          onClick={() =>
            call(
              "setGridLines",
              Array.from({ length: Math.max(0, Math.round(ladderCount.value)) }, (_, k) =>
                ladderRecord(
                  `grid${k}`,
                  ladderLevels.value,
                  ladderSpread.value * (1 + k * 0.5),
                  reference.value,
                  ladderSymbol.value,
                ),
              ),
            )
          }
        >
          setGridLines
        </button>
        <button type="button" onClick={() => call("setGridLines", null)}>
          clear
        </button>
      </div>
    </section>
  );
}
