import { parseFaultRule } from '../faults';
import { fail } from '../reply';
import type { RouteModule } from '../types';
import { devBody, noBody } from '../schema';

// Test controls; never reached through the API bases and never logged or faulted.
export const devModule: RouteModule = {
  name: 'dev',
  routes: [
    {
      // {mobile, ttlMs?, permissions?}: a token for that user, made when unknown.
      method: 'POST',
      path: '/dev/token',
      body: devBody,
      mount: 'root',
      handler: ({ state, body }) => {
        const { mobile, ttlMs, permissions } = body;
        if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) {
          return fail(400, 'mobile must be 11 digits starting with 1');
        }
        if (ttlMs !== undefined && !Number.isInteger(ttlMs))
          return fail(400, 'ttlMs must be an integer');
        if (
          permissions !== undefined &&
          !(Array.isArray(permissions) && permissions.every((p) => typeof p === 'string'))
        ) {
          return fail(400, 'permissions must be a list of texts');
        }
        const user = state.userByMobile(mobile) ?? state.createUser(mobile);
        if (permissions !== undefined) user.permissions = [...(permissions as string[])];
        const token = state.issueToken(user.id, ttlMs as number | undefined);
        return { token, userId: user.id, mobile };
      },
    },
    {
      method: 'POST',
      path: '/dev/reset',
      body: devBody,
      mount: 'root',
      handler: ({ server }) => {
        server.reset();
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/dev/faults',
      mount: 'root',
      handler: ({ server }) => server.faults.list(),
    },
    {
      method: 'POST',
      path: '/dev/faults',
      body: devBody,
      mount: 'root',
      handler: ({ server, json }) => {
        try {
          return { id: server.faults.add(parseFaultRule(json)) };
        } catch (e) {
          return fail(400, e instanceof Error ? e.message : 'invalid fault');
        }
      },
    },
    {
      method: 'DELETE',
      path: '/dev/faults',
      body: devBody,
      mount: 'root',
      handler: ({ server }) => {
        server.faults.clear();
        return null;
      },
    },
    {
      method: 'DELETE',
      path: '/dev/faults/:id',
      body: noBody,
      mount: 'root',
      handler: ({ server, params }) =>
        server.faults.remove(params.id) ? null : fail(404, `no fault ${params.id}`),
    },
    {
      // The process's memory, for the tests that flood it.
      method: 'GET',
      body: noBody,
      path: '/dev/memory',
      mount: 'root',
      handler: () => process.memoryUsage(),
    },
    {
      // The CPU time this process has used, in microseconds, for tests of what a request costs.
      method: 'GET',
      body: noBody,
      path: '/dev/cpu',
      mount: 'root',
      handler: () => process.cpuUsage(),
    },
    {
      // ?path=/sys/base/app/nav&method=GET narrows the list.
      method: 'GET',
      body: noBody,
      path: '/dev/requests',
      mount: 'root',
      handler: ({ server, query }) =>
        server.requestLog.list({ path: query.path, method: query.method }),
    },
    {
      method: 'DELETE',
      path: '/dev/requests',
      body: noBody,
      mount: 'root',
      handler: ({ server }) => {
        server.requestLog.clear();
        return null;
      },
    },
  ],
};
