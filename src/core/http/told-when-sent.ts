import type { AxiosInstance, AxiosRequestConfig, AxiosRequestTransformer } from 'axios';

/**
 * A request's settings that call `onSent` once the client has handed the request to the browser:
 * after every interceptor, in a task after the one that sends it (the browser starts the request
 * in a task of its own, which what `onSent` asks for next would otherwise go before). The client's
 * own body steps still run first.
 */
export function toldWhenSent(
  client: AxiosInstance,
  onSent: () => void,
): Pick<AxiosRequestConfig, 'transformRequest'> {
  const own = client.defaults.transformRequest;
  const steps = own === undefined ? [] : Array.isArray(own) ? own : [own];
  const told: AxiosRequestTransformer = (data) => {
    setTimeout(onSent, 0);
    return data;
  };
  return { transformRequest: [...steps, told] };
}
