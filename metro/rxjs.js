// What the app's bundle takes from `rxjs`: the names Apollo Client imports, each from its own
// module, instead of the package index with every operator and scheduler.
// metro.config.js resolves `rxjs` here for the app; leanModules.test.ts fails when Apollo (after an
// upgrade, say) imports a name that is missing here.
module.exports = {
  asapScheduler: require('rxjs/internal/scheduler/asap').asapScheduler,
  BehaviorSubject: require('rxjs/internal/BehaviorSubject').BehaviorSubject,
  catchError: require('rxjs/internal/operators/catchError').catchError,
  concat: require('rxjs/internal/observable/concat').concat,
  distinctUntilChanged: require('rxjs/internal/operators/distinctUntilChanged').distinctUntilChanged,
  EMPTY: require('rxjs/internal/observable/empty').EMPTY,
  filter: require('rxjs/internal/operators/filter').filter,
  finalize: require('rxjs/internal/operators/finalize').finalize,
  firstValueFrom: require('rxjs/internal/firstValueFrom').firstValueFrom,
  from: require('rxjs/internal/observable/from').from,
  fromEvent: require('rxjs/internal/observable/fromEvent').fromEvent,
  lastValueFrom: require('rxjs/internal/lastValueFrom').lastValueFrom,
  map: require('rxjs/internal/operators/map').map,
  materialize: require('rxjs/internal/operators/materialize').materialize,
  mergeMap: require('rxjs/internal/operators/mergeMap').mergeMap,
  Observable: require('rxjs/internal/Observable').Observable,
  observeOn: require('rxjs/internal/operators/observeOn').observeOn,
  of: require('rxjs/internal/observable/of').of,
  ReplaySubject: require('rxjs/internal/ReplaySubject').ReplaySubject,
  share: require('rxjs/internal/operators/share').share,
  shareReplay: require('rxjs/internal/operators/shareReplay').shareReplay,
  Subject: require('rxjs/internal/Subject').Subject,
  tap: require('rxjs/internal/operators/tap').tap,
  throwError: require('rxjs/internal/observable/throwError').throwError,
  timer: require('rxjs/internal/observable/timer').timer,
};
