import {
  type MutationKey,
  useMutation,
  type UseMutationOptions,
  useQueryClient,
} from '@tanstack/react-query';

/**
 * A write that runs once at a time: a call while it is pending does nothing, so a quick double
 * tap sends once. The pending state is read from the mutation cache, which knows of the first call
 * at once, before the screen has drawn its spinner.
 */
export function useExclusiveMutation<TData, TVariables>(
  options: UseMutationOptions<TData, Error, TVariables> & { mutationKey: MutationKey },
) {
  const client = useQueryClient();
  const mutation = useMutation(options);
  const mutate = (variables: TVariables) => {
    if (client.isMutating({ mutationKey: options.mutationKey, exact: true }) > 0) return;
    mutation.mutate(variables);
  };
  return { ...mutation, mutate };
}
