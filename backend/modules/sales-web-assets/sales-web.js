// The sales web pages' one script: the app's bridge, the way back, and the content a page draws
// from the service's replies. Kept out of the pages so that they hold under a same-origin policy.
(() => {
  // Both directions carry this tag: calls are posted with it, and the listener drops a reply whose
  // `bridge` field holds anything else.
  const BRIDGE = 'web-view';
  // The app that frames the page, as the service names it: what the page sends goes there only.
  const APP_ORIGIN = document.documentElement.dataset.appOrigin || '';
  // False in a top-level window, where `parent` is the window itself, and when the html element
  // names no app origin. Nothing is posted then.
  const inApp = parent !== window && APP_ORIGIN !== '';
  // The resolvers of calls still waiting, by call id. An entry leaves on the reply or on the
  // timeout, whichever comes first.
  const pending = new Map();
  let next = 1;

  addEventListener('message', (e) => {
    // The window and its origin must both match, since other frames can post here too and could
    // otherwise answer a call with a made-up result.
    if (e.source !== parent || e.origin !== APP_ORIGIN) return;
    if (!e.data || e.data.bridge !== BRIDGE || e.data.type !== 'result') return;
    // An id that is unknown or has already timed out finds no resolver, and the optional call
    // skips it.
    pending.get(e.data.id)?.(e.data);
    pending.delete(e.data.id);
  });

  /** Calls a handler of the app; outside the app, or unanswered, the reply is an error. */
  function call(handler, args) {
    if (!inApp) return Promise.resolve({ error: 'no app' });
    const id = next++;
    return new Promise((resolve) => {
      pending.set(id, resolve);
      // The timer is not cancelled by a reply. It relies on `delete` returning false once the
      // reply has removed the entry, so a promise is settled once.
      setTimeout(() => {
        if (pending.delete(id)) resolve({ error: 'no answer' });
      }, 5000);
      // With a target origin given, the browser discards the message if the parent has moved to
      // another origin.
      parent.postMessage({ bridge: BRIDGE, type: 'call', id, handler, args: args || [] }, APP_ORIGIN);
    });
  }

  // Content goes in as `textContent`, so markup in a shop name or a service message shows as plain
  // characters. An empty `className` sets no class.
  const text = (tag, content, className) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    node.textContent = content;
    return node;
  };
  /** A list of cards named `label`, or the note `empty` when there is none. */
  const cards = (label, items, empty) => {
    if (items.length === 0) return text('p', empty, 'note');
    const list = document.createElement('ul');
    list.className = 'list';
    list.setAttribute('aria-label', label);
    list.append(...items);
    return list;
  };
  // Rounds to whole đồng and counts a missing or non-numeric value as 0: 1234567.6 gives
  // "1,234,568đ", null gives "0đ".
  const money = (value) => `${Math.round(Number(value) || 0).toLocaleString('en-US')}đ`;
  const figure = (value) => Math.round(Number(value) || 0).toLocaleString('en-US');

  /** The service's reply to `path`, asked with the session the app hands to this origin. */
  async function ask(path) {
    // The token is asked for anew for each request and not kept. Outside the app the reply has no
    // `result`, so this throws and `draw` shows its retry view.
    const token = await call('get_token');
    if (!token.result) throw new Error('no session');
    const reply = await fetch(path, { headers: { authorization: `Bearer ${token.result}` } });
    const body = await reply.json();
    // A failure can arrive with HTTP status 200 and another code in `meta`, so both are checked.
    // The error takes the service's message, or else the HTTP status.
    if (!reply.ok || body?.meta?.code !== 200) throw new Error(body?.meta?.message || String(reply.status));
    return body.data;
  }

  /** Today in Vietnam: the month and year the figures are of. */
  function vietnamMonth() {
    // The device may still be in another month: at 18:00 UTC on 31 January it is 01:00 on 1
    // February in Vietnam, which gives month 2.
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Ho_Chi_Minh',
      month: 'numeric',
      year: 'numeric',
    }).formatToParts(new Date());
    const part = (type) => Number(parts.find((p) => p.type === type)?.value);
    return { month: part('month'), year: part('year') };
  }

  function truckPlanRow(w) {
    const card = document.createElement('li');
    card.className = 'card';
    const top = document.createElement('div');
    top.className = 'row';
    top.append(text('h2', `Vận đơn ${w.code}`), text('span', 'Chờ xác nhận', 'chip'));
    card.append(
      top,
      text('span', w.gtName, ''),
      text('span', w.gtAddress, 'sub'),
      text('span', `Kế hoạch ${w.truckPlanCode} · Giao ngày ${w.deliveryDate}`, 'sub'),
      text('span', money(w.amount), 'amount'),
    );
    card.setAttribute('aria-label', `Vận đơn ${w.code}`);
    return card;
  }

  // Renderers by the body's `data-page`. `draw` hands each an object with `append` alone, not the
  // real element, and takes a rejection as the sign that the page failed.
  const pages = {
    async 'truck-plan'(main) {
      const data = await ask('/sales-app-pellam/v1/truck-plan/orders?status=INIT');
      const orders = data?.orders ?? [];
      if (orders.length > 0)
        main.append(text('p', `Có ${orders.length} vận đơn đang chờ bạn xác nhận`, 'summary'));
      main.append(
        cards(
          'Vận đơn chờ xác nhận',
          orders.map(truckPlanRow),
          'Không có vận đơn nào đang chờ bạn xác nhận.',
        ),
      );
    },

    async 'kpi-wizard'(main) {
      // Only an agent has a month's KPI and income: the routes refuse anyone else.
      const profile = await ask('/auth/v1/sales/profile');
      // Returning here keeps the requests below from being refused, which would replace this note
      // with the load error.
      if (!(profile?.roles ?? []).some((r) => r.code === 'SALE_AGENT')) {
        const none = document.createElement('section');
        none.className = 'card';
        none.append(text('p', 'Tài khoản của bạn chưa được giao KPI và thưởng.', 'note'));
        main.append(none);
        return;
      }
      const { month, year } = vietnamMonth();
      // The two requests run side by side, and either one failing fails the whole page.
      const [kpi, incentive] = await Promise.all([
        ask(`/sales-app-pellam/v2/sales/kpi-info?date=${Date.now()}`),
        ask(`/sales-app-pellam/v1/incentive?month=${month}&year=${year}`),
      ]);
      const head = document.createElement('section');
      head.className = 'card';
      head.setAttribute('aria-label', `KPI tháng ${month}/${year}`);
      head.append(
        text('h2', `KPI tháng ${month}/${year}`),
        text('p', `Hoàn thành ${kpi.total_percent}%`, 'total'),
      );
      if (kpi.message) head.append(text('p', kpi.message, 'note'));
      const rows = document.createElement('ul');
      rows.className = 'list';
      // Top-level KPIs only. The comparison is strict, so an entry without the `kpi_parent_id`
      // field is left out as well.
      for (const k of (kpi.kpis ?? []).filter((k) => k.kpi_parent_id === null)) {
        const row = document.createElement('li');
        row.className = 'card';
        const meter = document.createElement('div');
        meter.className = 'meter';
        const fill = document.createElement('span');
        // The bar stops at full width while the label keeps the real figure: 130 draws 100% and
        // reads "130%". Setting the style property from script also works under a policy that
        // refuses style attributes.
        fill.style.width = `${Math.min(100, Number(k.kpi_percent_success) || 0)}%`;
        meter.append(fill);
        const line = document.createElement('div');
        line.className = 'row';
        line.append(text('h2', k.kpi_name), text('span', `${k.kpi_percent_success}%`, 'amount'));
        row.append(
          line,
          text('span', `${figure(k.kpi_current_success)} / ${figure(k.kpi_target)} ${k.kpi_unit}`, 'sub'),
          meter,
        );
        rows.append(row);
      }
      main.append(head, rows);

      const reward = document.createElement('section');
      reward.className = 'card';
      reward.setAttribute('aria-label', 'Thu nhập dự tính');
      reward.append(text('h2', incentive?.is_final_result ? 'Thu nhập tháng' : 'Thu nhập dự tính'));
      const items = document.createElement('ul');
      items.className = 'list';
      for (const item of incentive?.items ?? []) {
        const line = document.createElement('li');
        line.className = 'row';
        line.append(text('span', item.title), text('span', money(item.value), 'amount'));
        items.append(line);
      }
      const total = document.createElement('div');
      total.className = 'row total';
      // The total is the service's own figure, not a sum of the lines above.
      total.append(text('span', 'Tổng cộng'), text('span', money(incentive?.total_incentive_value)));
      reward.append(items, total);
      if (!incentive?.is_final_result)
        reward.append(text('p', 'Tạm tính cho đến khi tháng được chốt.', 'note'));
      main.append(reward);
    },

    async task(main) {
      const [waybills, kpi] = await Promise.all([
        ask('/sales-app-pellam/v1/truck-plan/orders?status=INIT'),
        ask(`/sales-app-pellam/v2/sales/kpi-info?date=${Date.now()}`),
      ]);
      const tasks = [];
      const count = waybills?.orders?.length ?? 0;
      if (count > 0) tasks.push([`Xác nhận ${count} vận đơn`, 'Kế hoạch xe tải trong tab "Đơn hàng".']);
      // A missing percentage becomes NaN, which is not below 100, so no KPI task is listed; nor is
      // one at exactly 100.
      if (Number(kpi?.total_percent) < 100)
        tasks.push([`Hoàn thành KPI tháng: đã đạt ${kpi.total_percent}%`, kpi.message || '']);
      const items = tasks.map(([title, detail]) => {
        const item = document.createElement('li');
        item.className = 'card';
        item.append(text('h2', title), text('span', detail, 'sub'));
        return item;
      });
      main.append(cards('Nhiệm vụ', items, 'Bạn đã xong mọi nhiệm vụ hôm nay.'));
    },
  };

  async function draw() {
    const main = document.getElementById('content');
    const kind = document.body.dataset.page;
    const render = kind && pages[kind];
    // A page whose content the server wrote has no `data-page`, so it stops here and keeps that
    // content.
    if (!main || !render) return;
    main.replaceChildren(text('p', 'Đang tải dữ liệu…', 'note'));
    main.firstChild.setAttribute('role', 'status');
    // Collected off the page and swapped in at the end, so a renderer that fails halfway leaves
    // nothing half drawn.
    const drawn = document.createDocumentFragment();
    const into = { append: (...nodes) => drawn.append(...nodes) };
    try {
      await render(into);
      main.replaceChildren(drawn);
    } catch {
      const retry = text('button', 'Thử lại', 'button');
      retry.type = 'button';
      retry.addEventListener('click', () => void draw());
      main.replaceChildren(text('p', 'Không tải được dữ liệu, vui lòng thử lại.', 'error'), retry);
    }
  }

  for (const button of document.querySelectorAll('[data-back]')) {
    button.addEventListener('click', () => void call('on_back'));
  }

  void call('get_padding_top').then((reply) => {
    // An error reply has no `result`, so this is NaN and `--top` stays unset here.
    const top = Number(reply.result);
    if (top > 0) document.documentElement.style.setProperty('--top', `${top}px`);
  });
  // A one-way notice: it has no id and waits for no reply.
  if (inApp) parent.postMessage({ bridge: BRIDGE, type: 'title', title: document.title }, APP_ORIGIN);
  void draw();
})();
