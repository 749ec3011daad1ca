// Store review double: counts the prompts asked for.
let requests = 0;

export const storeReviewDouble = {
  requestStoreReview: async () => {
    requests++;
  },
};

export function reviewRequests(): number {
  return requests;
}

export function resetStoreReview(): void {
  requests = 0;
}
