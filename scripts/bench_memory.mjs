// What a session leaves in the page after its logout: signed in (every tab of the main screen, the
// message list, the menu) and out in one page, a heap snapshot after each logout (garbage collected
// first). Prints per round the heap in use, the screen models still reachable and the add/close
// closures and Sets (each model's event routes have them), and what each session kept. Fails (exit
// code 1) when screen models are kept per session. Needs the local back end's ports free (as the
// journeys do); builds dist/web when it is missing.
//
//   node scripts/bench_memory.mjs [--rounds N] [--paths]
//   --paths  also the path that keeps each reachable model, and what the last session added that is still reachable
import { demo, logIn, openInApp, openLogin } from '../e2e/account_steps.mjs';
import { newJourneyContext } from '../e2e/harness.mjs';
import { openTab } from '../e2e/home_steps.mjs';
import { endHomeGuideIfShown } from '../e2e/velmora_steps.mjs';
import { withWebBuild } from './lib/web_bench.mjs';

const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 3;

async function signOut(page) {
  await openInApp(page, '/menu');
  const menu = page.getByTestId('menu_page');
  await menu.getByTestId('sign_out_button').click();
  const dialog = page.getByTestId('logout_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByTestId('dialog_right_button').click();
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 20_000 });
}

async function takeSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join(''));
}

/** The graph of a snapshot: nodes with their out-edges, as plain arrays. */
function graphOf(snapshot) {
  const {
    node_fields: nf,
    edge_fields: ef,
    node_types: [nodeTypes],
    edge_types: [edgeTypes],
  } = snapshot.snapshot.meta;
  const N = nf.length;
  const E = ef.length;
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * N + nf.indexOf('edge_count')] * E;
  }
  firstEdge[count] = edges.length;
  const node = (i) => ({
    type: nodeTypes[nodes[i * N]],
    name: strings[nodes[i * N + 1]],
    id: nodes[i * N + nf.indexOf('id')],
    size: nodes[i * N + nf.indexOf('self_size')],
  });
  const outEdges = (i) => {
    const out = [];
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
      const type = edgeTypes[edges[e]];
      const nameOrIndex = edges[e + 1];
      out.push({
        type,
        name: type === 'element' || type === 'hidden' ? String(nameOrIndex) : strings[nameOrIndex],
        to: edges[e + 2] / N,
      });
    }
    return out;
  };
  return { count, node, outEdges };
}

/** Screen models by their shape: the fields every one of them has. */
const MODEL_FIELDS = ['current', 'listeners', 'routes', 'closed', 'atRest'];

function analyse(snapshot) {
  const g = graphOf(snapshot);
  const models = [];
  // Shortest strong paths from the roots, to name what keeps each model.
  const parent = new Int32Array(g.count).fill(-1);
  const via = new Array(g.count);
  parent[0] = 0;
  const queue = [0];
  for (let q = 0; q < queue.length; q++) {
    const i = queue[q];
    const out = g.outEdges(i);
    const names = new Set(out.map((e) => e.name));
    if (g.node(i).type === 'object' && MODEL_FIELDS.every((f) => names.has(f))) models.push(i);
    for (const e of out) {
      if (e.type === 'weak' || e.type === 'shortcut' || parent[e.to] !== -1) continue;
      parent[e.to] = i;
      via[e.to] = e;
      queue.push(e.to);
    }
  }
  const pathTo = (i) => {
    const steps = [];
    for (let at = i; at !== 0 && steps.length < 40; at = parent[at]) steps.unshift(`${g.node(parent[at]).name}.${via[at].name}`);
    return steps.join(' → ');
  };
  const ids = new Set();
  for (let i = 0; i < g.count; i++) if (parent[i] !== -1) ids.add(g.node(i).id);
  const kinds = new Map();
  for (let i = 0; i < g.count; i++) {
    if (parent[i] === -1) continue;
    const n = g.node(i);
    const k = `${n.type}:${n.name.slice(0, 60)}`;
    kinds.set(k, (kinds.get(k) ?? 0) + 1);
  }
  const byName = new Map();
  for (const m of models) byName.set(g.node(m).name, (byName.get(g.node(m).name) ?? 0) + 1);
  return { models, byName, pathTo, g, kinds, ids, parent };
}

export async function memoryBench() {
  await withWebBuild(async (browser, backend) => {
    await backend.reset();
    const context = await newJourneyContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await openLogin(page);
    const rounds = [];
    for (let round = 1; round <= ROUNDS; round++) {
      await logIn(page, demo.email, demo.password);
      // The guide comes once per device, over the main screen.
      if (round === 1) await endHomeGuideIfShown(page);
      // Every tab of the main screen, each with its own screen model.
      for (const tab of ['dailyRecord', 'medicalRecord', 'healthTestRecord', 'report', 'helpfulInformation', 'home'])
        await openTab(page, tab);
      // The message list too: a paged list's model and its controller belong to the session.
      await openInApp(page, '/list_notification');
      await page
        .getByTestId('list_notification_page')
        .getByTestId('gesture_detail_notification')
        .first()
        .waitFor({ timeout: 20_000 });
      await signOut(page);
      const snapshot = await takeSnapshot(cdp);
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      rounds.push({ round, usedSize, ...analyse(snapshot) });
    }
    const counted = (r, k) => r.kinds.get(k) ?? 0;
    console.log(`signed in and out ${ROUNDS} times in one page (web build of dist/web, headless Chromium), after each logout:`);
    for (const r of rounds) {
      const names = [...r.byName].map(([n, c]) => `${n}×${c}`).join(', ');
      console.log(
        `  round ${r.round}: heap ${(r.usedSize / 1e6).toFixed(2)} MB, screen models ${r.models.length}${names ? ` (${names})` : ''}, ` +
          `closures add ${counted(r, 'closure:add')} / close ${counted(r, 'closure:close')}, Sets ${counted(r, 'object:Set')}`,
      );
    }
    const [first, last] = [rounds[0], rounds[rounds.length - 1]];
    const perRound = (a, b) => ((b - a) / (ROUNDS - 1)).toFixed(1);
    const modelsKept = (last.models.length - first.models.length) / (ROUNDS - 1);
    console.log(
      `  kept per session: screen models ${perRound(first.models.length, last.models.length)}, ` +
        `add/close closures ${perRound(counted(first, 'closure:add'), counted(last, 'closure:add'))} / ${perRound(counted(first, 'closure:close'), counted(last, 'closure:close'))}, ` +
        `Sets ${perRound(counted(first, 'object:Set'), counted(last, 'object:Set'))}; heap ${((last.usedSize - first.usedSize) / (ROUNDS - 1) / 1e6).toFixed(2)} MB per round`,
    );
    if (process.argv.includes('--paths')) {
      // The screen models reachable after the last logout (the login page's own among them), by what keeps each.
      for (const m of last.models) console.log(`  kept: ${last.pathTo(m)}`);
      // What came into being in the last session and is still reachable after its logout, grouped by the end of the path that keeps it.
      const before = rounds[rounds.length - 2];
      const groups = new Map();
      for (let i = 0; i < last.g.count; i++) {
        if (last.parent[i] === -1 || before.ids.has(last.g.node(i).id)) continue;
        const n = last.g.node(i);
        if (n.type !== 'object' && n.type !== 'closure') continue;
        const where = last
          .pathTo(i)
          .replace(/\$[a-z0-9]+/g, '')
          .replace(/@\d+/g, '')
          .replace(/\.\d+/g, '.#')
          .split(' → ')
          .slice(-7)
          .join(' → ');
        groups.set(where, (groups.get(where) ?? 0) + 1);
      }
      for (const [where, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  new ${n}: ${where}`);
    }
    if (modelsKept > 0) process.exitCode = 1;
    await context.close();
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await memoryBench();
