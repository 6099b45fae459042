// `npm run bench`: every benchmark in one run, one table, the app against a
// blank app of the same toolchain. Later benchmarks join the list.
import { androidBundle } from './androidBundle';
import { browse } from './browse';
import { coldStart } from './coldStart';
import { focus } from './focus';
import { greetingRender } from './greetingRender';
import { homeAndFilm } from './homeAndFilm';
import { lighthouse } from './lighthouse';
import { player } from './player';
import { runBenchmarks } from './runner';
import { service } from './service';
import { size } from './size';

void runBenchmarks([
  size,
  androidBundle,
  lighthouse,
  coldStart,
  greetingRender,
  browse,
  homeAndFilm,
  focus,
  player,
  service,
]);
